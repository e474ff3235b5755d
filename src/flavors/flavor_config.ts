// The flavour's settings, set once during start-up and read by name afterwards.
export interface FlavorValues {
  apiUrl: string;
  storage: string;
}

let values: FlavorValues | null = null;

export const FlavorConfig = {
  set(next: FlavorValues): void {
    values = { ...next };
  },
  get apiUrl(): string {
    if (!values) throw new Error('FlavorConfig is not set: start-up has not run');
    return values.apiUrl;
  },
  get storage(): string {
    if (!values) throw new Error('FlavorConfig is not set: start-up has not run');
    return values.storage;
  },
};

export const storageName = 'vexlo-apps';
