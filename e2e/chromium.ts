/*
 * Locates an executable Chromium for the end-to-end tests and throws if there is none, so a caller
 * gets either a path or an error.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Finds a Chromium to drive: CHROMIUM_PATH, then the usual names on PATH. It never downloads one.
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A CHROMIUM_PATH that can't be used fails below instead of falling back to PATH, so no other
    // browser is used unnoticed.
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  // Names take precedence over directories: `chromium` in the last directory beats `google-chrome`
  // in the first.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (on Debian: `apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
