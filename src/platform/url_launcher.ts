/** Opens a link outside the app: a web page in the browser, a mail link in the mail app. */
export interface UrlLauncher {
  /** Resolves once the link has been handed on; fails when it cannot be opened. */
  launch(url: string): Promise<void>;
}

/** A link the launcher refused or could not hand on. */
export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Cannot open ${url}`);
    this.name = 'UrlLaunchError';
  }
}

// Only these leave the app; anything else (javascript:, data:, file:) is refused.
const openedSchemes = new Set(['https:', 'http:', 'mailto:']);

/** The link as the launcher hands it on, or a UrlLaunchError for one it does not open. */
export function launchableUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UrlLaunchError(url);
  }
  if (!openedSchemes.has(parsed.protocol)) throw new UrlLaunchError(url);
  return parsed.href;
}
