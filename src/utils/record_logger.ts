// A small hierarchical record logger: named loggers under one root level. The app does not
// write to it; the router writes its diagnostics here.

export const Level = {
  ALL: 0,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  /** Above every level: no record is produced. */
  OFF: 2000,
} as const;

export type LevelName = keyof typeof Level;

export interface LogRecord {
  level: LevelName;
  loggerName: string;
  time: Date;
  message: string;
}

type Listener = (record: LogRecord) => void;

const listeners = new Set<Listener>();

export const recordLoggerRoot = {
  level: Level.INFO as number,
  /** Calls `listener` with every record produced from now on; returns the remover. */
  onRecord(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export interface RecordLogger {
  readonly name: string;
  log(level: Exclude<LevelName, 'ALL' | 'OFF'>, message: string): void;
  fine(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  severe(message: string): void;
}

export function recordLogger(name: string): RecordLogger {
  const log: RecordLogger['log'] = (level, message) => {
    if (Level[level] < recordLoggerRoot.level) return;
    const record: LogRecord = { level, loggerName: name, time: new Date(), message };
    for (const listener of listeners) listener(record);
  };
  return {
    name,
    log,
    fine: (message) => log('FINE', message),
    info: (message) => log('INFO', message),
    warning: (message) => log('WARNING', message),
    severe: (message) => log('SEVERE', message),
  };
}
