/** What the device tells about itself. */
export interface DeviceInfo {
  UniqueId: string;
  SystemName: string;
  Model: string;
}

export type LogLevel = 'debug' | 'error';

/** How the system status bar shows while a page asks for it. */
export interface StatusBarLook {
  barStyle: 'dark_content' | 'light_content' | 'default';
  /** Empty: the system's own fill. */
  backgroundColor: string;
  hidden: boolean;
  translucent: boolean;
}

/** The device services one host offers: information, links, the log, and the system's chrome around the app. */
export interface Device {
  info(): Promise<DeviceInfo>;
  /** Hands an address to the system; true when something took it. */
  openUrl(url: string): Promise<boolean>;
  log(level: LogLevel, node: string, message: string): void;
  /** Calls `listener` at every return of the app to the foreground; the answer stops the calls. */
  onForeground(listener: () => void): () => void;
  /** Sets the system status bar. */
  setStatusBar(look: StatusBarLook): void;
  /** Names what the app shows now (the window's or task's title). */
  setTitle(title: string): void;
}

/** A device for tests and Node: fixed identity, links recorded, log kept in memory. */
export class TestDevice implements Device {
  readonly opened: string[] = [];
  readonly lines: { level: LogLevel; node: string; message: string }[] = [];
  statusBar: StatusBarLook | null = null;
  title = '';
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

  setStatusBar(look: StatusBarLook): void {
    this.statusBar = look;
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
