/** What the device tells about itself. */
export interface DeviceInfo {
  UniqueId: string;
  SystemName: string;
  Model: string;
}

export type LogLevel = 'debug' | 'error';

/** The device services one host offers: information, links and the log. */
export interface Device {
  info(): Promise<DeviceInfo>;
  /** Hands an address to the system; true when something took it. */
  openUrl(url: string): Promise<boolean>;
  log(level: LogLevel, node: string, message: string): void;
  /** Calls `listener` at every return of the app to the foreground; the answer stops the calls. */
  onForeground(listener: () => void): () => void;
}

/** A device for tests and Node: fixed identity, links recorded, log kept in memory. */
export class TestDevice implements Device {
  readonly opened: string[] = [];
  readonly lines: { level: LogLevel; node: string; message: string }[] = [];
  canOpen = true;

  constructor(public uniqueId = 'test-device-1') {}

  async info(): Promise<DeviceInfo> {
    return { UniqueId: this.uniqueId, SystemName: 'Test', Model: 'test' };
  }

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  log(level: LogLevel, node: string, message: string): void {
    this.lines.push({ level, node, message });
  }

  private readonly foregroundListeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  /** The app comes back to the foreground, as after the user switched to it again. */
  returnToForeground(): void {
    for (const l of [...this.foregroundListeners]) l();
  }
}
