// Every endpoint of the fake API. Each feature lists its handlers in handlers/<feature>.ts;
// register it with one line below. The fault handler goes first so faults reach every route.
import type { RequestHandler } from 'msw';
import { faultHandler } from './faults';
import { healthHandlers } from './handlers/health';

export function createHandlers(baseUrl: string): RequestHandler[] {
  return [faultHandler(baseUrl), ...healthHandlers(baseUrl)];
}
