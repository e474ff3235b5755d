// The app's one logger. It prints only in development builds; release builds stay silent.
export interface Logger {
  i(message: string): void;
  w(message: string): void;
  /** An error, with an optional detail printed under it (a stack text, the failure itself). */
  e(message: string, detail?: unknown): void;
}

function block(level: string, message: string): string {
  const time = new Date().toISOString();
  return `┌ ${level} ${time}\n│ ${message.split('\n').join('\n│ ')}\n└`;
}

export function createLogger(
  enabled: boolean,
  out: Pick<Console, 'info' | 'warn' | 'error'> = console,
): Logger {
  return {
    i(message) {
      if (enabled) out.info(block('INFO', message));
    },
    w(message) {
      if (enabled) out.warn(block('WARN', message));
    },
    e(message, detail) {
      if (!enabled) return;
      if (detail === undefined) out.error(block('ERROR', message));
      else out.error(block('ERROR', message), detail);
    },
  };
}

export const logger: Logger = createLogger(import.meta.env.DEV);
