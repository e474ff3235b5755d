// The app's one logger. It prints only in development builds; release builds stay silent.
const enabled = import.meta.env.DEV;

function block(level: string, message: string): string {
  const time = new Date().toISOString();
  return `┌ ${level} ${time}\n│ ${message.split('\n').join('\n│ ')}\n└`;
}

export const logger = {
  i(message: string): void {
    if (enabled) console.info(block('INFO', message));
  },
  w(message: string): void {
    if (enabled) console.warn(block('WARN', message));
  },
  e(message: string, detail?: unknown): void {
    if (!enabled) return;
    if (detail === undefined) console.error(block('ERROR', message));
    else console.error(block('ERROR', message), detail);
  },
};
