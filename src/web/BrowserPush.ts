import { parsePushPayload, type PushPayload } from '../contract/push';
import { PushListeners, type PushChannel } from '../runtime/device/push';
import { PUSH_RECEIVED, PUSH_TAPPED, TAP_HASH } from './pushProtocol';

/** The server's public key (base64url) as the bytes a subscription takes. */
function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  const base64 = key.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (key.length % 4)) % 4);
  const raw = atob(base64);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/**
 * The browser's push messaging: the permission of notifications, the service worker's push subscription as
 * the token, and the messages the worker hands to the page. A tap that opened the app comes in the address.
 */
export class BrowserPush extends PushListeners implements PushChannel {
  constructor(private readonly win: Window = window) {
    super();
    win.navigator.serviceWorker?.addEventListener('message', (e) => this.fromWorker(e));
    const { hash, pathname, search } = win.location;
    if (hash.startsWith(TAP_HASH)) {
      let tapped: PushPayload | null;
      try {
        tapped = parsePushPayload(decodeURIComponent(hash.slice(TAP_HASH.length)));
      } catch {
        tapped = null;
      }
      if (tapped) this.deliver(tapped, 'tap');
      win.history.replaceState(win.history.state, '', pathname + search);
    }
  }

  private get supported(): boolean {
    return 'serviceWorker' in this.win.navigator && 'PushManager' in this.win && 'Notification' in this.win;
  }

  /** The app's service worker once it runs (at the first start it is still being installed). */
  private async registration(): Promise<ServiceWorkerRegistration> {
    if (!this.supported) throw new Error('This browser has no push messaging');
    return this.win.navigator.serviceWorker.ready;
  }

  /** A browser without push messaging answers as if the permission were refused. */
  async requestPermission(): Promise<boolean> {
    if (!this.supported) return false;
    return (await (this.win as Window & typeof globalThis).Notification.requestPermission()) === 'granted';
  }

  async token(serverKey: () => Promise<string>): Promise<string> {
    const { pushManager } = await this.registration();
    const sub = (await pushManager.getSubscription()) ?? (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(await serverKey()) }));
    return JSON.stringify(sub.toJSON());
  }

  async unsubscribe(): Promise<void> {
    if (!this.supported) return;
    const reg = await this.win.navigator.serviceWorker.getRegistration();
    const sub = await reg?.pushManager.getSubscription();
    await sub?.unsubscribe();
  }

  private fromWorker(e: MessageEvent): void {
    const data = e.data as { type?: unknown; payload?: unknown } | null;
    if (!data || typeof data !== 'object') return;
    const message = parsePushPayload(data.payload);
    if (data.type === PUSH_RECEIVED) e.ports[0]?.postMessage(message ? this.deliver(message, 'receipt') : false);
    else if (data.type === PUSH_TAPPED && message) this.deliver(message, 'tap');
  }
}
