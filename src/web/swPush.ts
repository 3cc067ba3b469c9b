/// <reference lib="webworker" />
// The service worker's part in push messages: a message that arrives goes to a visible window of the app,
// which shows it in its pop-up; when no window takes it, it shows as a system notification. A tap on the
// notification goes to an open window of the app, or opens the app, which takes it once its home page is up.
import { parsePushPayload, type PushPayload } from '../contract/push';
import { PUSH_RECEIVED, PUSH_TAPPED, TAP_HASH } from './pushProtocol';

/** How long a window has to say whether it took a message. */
const ANSWER_MS = 4000;

/** Keeps the worker alive for the work; an event that a script made up cannot be held, and runs all the same. */
function hold(e: ExtendableEvent, work: Promise<unknown>): void {
  try {
    e.waitUntil(work);
  } catch {
    void work;
  }
}

function handOver(w: WindowClient, message: PushPayload): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANSWER_MS);
    channel.port1.onmessage = (ev: MessageEvent) => {
      clearTimeout(timer);
      resolve(ev.data === true);
    };
    w.postMessage({ type: PUSH_RECEIVED, payload: message }, [channel.port2]);
  });
}

async function received(sw: ServiceWorkerGlobalScope, text: string): Promise<void> {
  const message = parsePushPayload(text);
  if (!message) return;
  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const w of windows) {
    if (w.visibilityState === 'visible' && (await handOver(w, message))) return;
  }
  await sw.registration.showNotification(message.title || 'Fundacja Orlend', {
    body: message.body,
    data: message,
    icon: '/icons/icon-192.png',
  });
}

async function tapped(sw: ServiceWorkerGlobalScope, data: unknown): Promise<void> {
  const message = parsePushPayload(data);
  if (!message) return;
  const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const w = windows.find((c) => c.focused) ?? windows[0];
  if (!w) {
    await sw.clients.openWindow(`/${TAP_HASH}${encodeURIComponent(JSON.stringify(message))}`);
    return;
  }
  await w.focus().catch(() => w);
  w.postMessage({ type: PUSH_TAPPED, payload: message });
}

export function installPushHandlers(sw: ServiceWorkerGlobalScope): void {
  sw.addEventListener('push', (e) => {
    let text: string;
    try {
      text = e.data?.text() ?? '';
    } catch {
      text = '';
    }
    hold(e, received(sw, text));
  });
  sw.addEventListener('notificationclick', (e) => {
    e.notification.close();
    hold(e, tapped(sw, e.notification.data));
  });
}
