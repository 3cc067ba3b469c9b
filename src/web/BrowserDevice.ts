import type { Device, DeviceInfo, LogLevel, PickedFile, StatusBarLook } from '../runtime/device/device';
import { BrowserPush } from './BrowserPush';
import { pickFile, saveFile, thumbnail } from './files';

const ID_KEY = 'orlend.deviceId';

/** The browser as the device: an identifier made once per install and kept, links in a new tab, the console as log. */
export class BrowserDevice implements Device {
  readonly push = new BrowserPush(window);

  async info(): Promise<DeviceInfo> {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(ID_KEY, id);
    }
    const ua = navigator.userAgent;
    const system = /Android/.test(ua) ? 'Android' : /iPhone|iPad|iPod/.test(ua) ? 'iOS' : 'Web';
    return { UniqueId: id, SystemName: system, Model: navigator.platform || 'browser' };
  }

  async openUrl(url: string): Promise<boolean> {
    if (!url) return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }

  pickFile(accept: readonly string[]): Promise<PickedFile | null> {
    return pickFile(document, accept);
  }

  thumbnail(contents: Blob, size: number): Promise<Blob | null> {
    return thumbnail(document, contents, size);
  }

  async saveFile(contents: Blob, name: string, type: string, open: boolean): Promise<void> {
    saveFile(window, contents, name, type, open);
  }

  log(level: LogLevel, node: string, message: string): void {
    (level === 'error' ? console.error : console.debug)(`[${node}] ${message}`);
  }

  /**
   * The page becomes visible again, or is shown anew from the back-forward cache; a return that raises both
   * events counts once.
   */
  onForeground(listener: () => void): () => void {
    let away = false;
    const back = () => {
      if (!away) return;
      away = false;
      listener();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') away = true;
      else back();
    };
    const onPageHide = () => {
      away = true;
    };
    const onPageShow = (e: PageTransitionEvent) => {
      if (e.persisted) back();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }

  /** The browser's chrome takes the bar's fill as the page's theme colour; an empty fill leaves it as it is. */
  setStatusBar(look: StatusBarLook): void {
    if (!look.backgroundColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = look.backgroundColor;
  }

  setTitle(title: string): void {
    document.title = title;
  }
}
