// The push-notification client. Every call may fail; callers log and go on.
export interface PushClient {
  setLogLevel(level: number): Promise<void>;
  setVisualLevel(level: number): Promise<void>;
  initialize(appId: string): Promise<void>;
  clearAllNotifications(): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addAlias(label: string, id: string): Promise<void>;
  removeAlias(label: string): Promise<void>;
}
