import { TestPushChannel, type PushChannel } from './push';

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

/** A file the user picked on the device. */
export interface PickedFile {
  name: string;
  /** The media type the system reports; empty when it reports none. */
  type: string;
  contents: Blob;
}

/** The device services one host offers: information, links, files, the log, and the system's chrome around the app. */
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
  /** Lets the user pick one file, of the given media types or extensions (any file when none); null after a cancel. */
  pickFile(accept: readonly string[]): Promise<PickedFile | null>;
  /** A picture's contents made small, to fit a square of `size` pixels; null when it cannot be made. */
  thumbnail(contents: Blob, size: number): Promise<Blob | null>;
  /**
   * Saves contents among the user's downloads under `name` (already safe) and, with `open`, shows
   * them; `type` is the contents' real type, and only PDF documents and pictures are opened.
   */
  saveFile(contents: Blob, name: string, type: string, open: boolean): Promise<void>;
  /** Push messaging; absent where the host has none. */
  readonly push?: PushChannel;
}

/** A device for tests and Node: fixed identity, links recorded, log kept in memory. */
export class TestDevice implements Device {
  readonly opened: string[] = [];
  readonly lines: { level: LogLevel; node: string; message: string }[] = [];
  statusBar: StatusBarLook | null = null;
  title = '';
  canOpen = true;
  readonly push = new TestPushChannel();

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

  /** What the next pick answers: a file, or null for a cancel. */
  nextPick: PickedFile | null = null;
  /** The accept lists the picker was opened with. */
  readonly picks: (readonly string[])[] = [];
  readonly saved: { name: string; type: string; open: boolean; contents: Blob }[] = [];

  async pickFile(accept: readonly string[]): Promise<PickedFile | null> {
    this.picks.push(accept);
    const picked = this.nextPick;
    this.nextPick = null;
    return picked;
  }

  async thumbnail(contents: Blob): Promise<Blob | null> {
    return new Blob([`thumbnail of ${contents.size} bytes`], { type: 'image/jpeg' });
  }

  async saveFile(contents: Blob, name: string, type: string, open: boolean): Promise<void> {
    this.saved.push({ name, type, open, contents });
  }
}
