/*
 * Types the static server: its promise gives server and base URL.
 */
import type { Server } from 'node:http';

export function serveStatic(
  rootDir: string,
  options?: { gzip?: boolean },
): Promise<{ server: Server; url: string }>;
