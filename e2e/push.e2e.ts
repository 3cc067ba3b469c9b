// Push messages end to end: the app subscribes with the server's key and registers; the staff command sends
// real push requests to a push service of the test's own, which checks their signature and decrypts them;
// the test hands each decrypted message to the app's service worker through the browser's DevTools
// protocol, as a push service would. Headless Chromium refuses real subscriptions: the page's push manager
// gives the test's subscriptions instead.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import type { BrowserContext, CDPSession, Page, Worker } from 'playwright-core';
import { startPushService, type TestSubscription } from '../test/support/pushService';
import { widget } from './support/browser';
import { useServerAndBrowser } from './support/context';
import { fillSignIn } from './support/signIn';

const run = promisify(execFile);

const ctx = useServerAndBrowser();
let push: Awaited<ReturnType<typeof startPushService>>;
let publicKey = '';
beforeAll(async () => {
  publicKey = ((await (await fetch(`${ctx.server.url}/api/push/key`)).json()) as { publicKey: string }).publicKey;
  push = await startPushService(() => publicKey);
});
afterAll(async () => {
  await push?.close();
});

/** The documented staff command against the server's data folder; it trusts the test's push service. */
async function sendCommand(login: string, action: string, guid: string, title: string, body = `Treść: ${title}`) {
  const { stdout } = await run('npm', ['run', '--silent', 'push', '--', '--login', login, '--action', action, '--guid', guid, '--title', title, '--body', body], {
    env: { ...process.env, DATA_DIR: ctx.server.dataDir, NODE_EXTRA_CA_CERTS: push.certFile },
  }).catch((e: { stdout: string; stderr: string }) => ({ stdout: `${e.stdout}${e.stderr}` }));
  return stdout;
}

function registrationsOnServer(): { owner: string; wire: string }[] {
  const db = new Database(path.join(ctx.server.dataDir, 'orlend.db'), { readonly: true });
  try {
    return db.prepare("SELECT owner, wire FROM objects WHERE entity = 'PushNotifications.DeviceRegistration'").all() as { owner: string; wire: string }[];
  } finally {
    db.close();
  }
}

interface PushPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Hands a message to the app's service worker, as the push service would. */
  deliver(text: string): Promise<void>;
}

/** A phone page whose push manager gives the test's subscriptions, one per subscribe, with notifications allowed. */
async function pushPage(subscriptions: TestSubscription[]): Promise<PushPage> {
  const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });
  await context.grantPermissions(['notifications'], { origin: ctx.server.url });
  await context.addInitScript((subs: string[]) => {
    const w = window as unknown as { pushKeys: string[]; unsubscribed: number };
    w.pushKeys = [];
    w.unsubscribed = 0;
    let next = 0;
    let current: object | null = null;
    const make = (json: string) => {
      const sub = {
        endpoint: JSON.parse(json).endpoint,
        toJSON: () => JSON.parse(json),
        unsubscribe: async () => {
          current = null;
          w.unsubscribed++;
          return true;
        },
      };
      return sub;
    };
    PushManager.prototype.getSubscription = async () => current as PushSubscription | null;
    PushManager.prototype.subscribe = async (opts?: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(opts!.applicationServerKey as ArrayBuffer);
      w.pushKeys.push(btoa(String.fromCharCode(...key)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''));
      current = make(subs[next++]!);
      return current as PushSubscription;
    };
  }, subscriptions.map((s) => s.json));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  const registrations = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] }) => {
    for (const r of e.registrations) if (!r.isDeleted) registrations.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  await page.goto(ctx.server.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return {
    page,
    context,
    cdp,
    async deliver(text: string) {
      while (registrations.size === 0) await page.waitForTimeout(50);
      const registrationId = [...registrations.values()][0]!;
      await cdp.send('ServiceWorker.deliverPushMessage', { origin: ctx.server.url, registrationId, data: text });
    },
  };
}

async function signIn(page: Page, login: string) {
  await fillSignIn(page, login, 'demo1234');
  await page.click(widget('Pelm.Login.actionButton1'));
  await page.locator(widget('Pelm.MobileTop.container5')).waitFor();
  // the registration went up
  await expect.poll(() => registrationsOnServer().filter((r) => r.owner === `demo-account-${login}`).length, { timeout: 30_000 }).toBe(1);
}

/** Sends with the command and waits until the push service has the message; its decrypted text. */
async function sendAndReceive(login: string, action: string, guid: string, title: string): Promise<string> {
  const before = push.received.length;
  const out = await sendCommand(login, action, guid, title);
  expect(out).toContain('sent to 1 device(s)');
  await push.waitFor(before + 1);
  return push.received[before]!.text;
}

const containerOf = (page: Page) =>
  page.evaluate(() => {
    const rt = (window as unknown as { orlend: { pages: { stack: { def: { name: string }; params: Record<string, unknown> }[] } } }).orlend;
    const c = rt.pages.stack[0]!.params.Container as Record<string, unknown>;
    return { Page: c.Page, ShowMessage: c.ShowMessage, ObjectID: c.ObjectID, PushObject: c.PushObject, top: rt.pages.stack.at(-1)!.def.name };
  });

/** The worker shows the message's notification and the user taps it. */
const tapInWorker = (sw: Worker, text: string) =>
  sw.evaluate(async (payload) => {
    const g = self as unknown as ServiceWorkerGlobalScope;
    await g.registration.showNotification(payload.title, { body: payload.body, data: payload });
    const [n] = await g.registration.getNotifications();
    g.dispatchEvent(new NotificationEvent('notificationclick', { notification: n! }));
  }, JSON.parse(text) as { title: string; body: string });

/** The page over the home page closes (as its back control would). */
const backToHome = (page: Page) =>
  page.evaluate(() => {
    const rt = (window as unknown as { orlend: { pages: { close(n: number): void; stack: unknown[] } } }).orlend;
    rt.pages.close(rt.pages.stack.length - 1);
  });

/** The key of the news item on the page on top. */
const newsShown = (page: Page) =>
  page.evaluate(() => {
    const rt = (window as unknown as { orlend: { pages: { stack: { params: Record<string, unknown> }[] } } }).orlend;
    return (rt.pages.stack.at(-1)!.params.News as { UniqueID: number }).UniqueID;
  });

describe('push messages', () => {
  it('sign-in registers once; the staff command’s message arrives in the pop-up; its button opens the item; two quick messages do not cross; a tap opens its item', async () => {
    const subs = [push.subscribe('first-browser')];
    const channel = await pushPage(subs);
    const { page, context } = channel;
    await signIn(page, '1000001');
    expect(await page.evaluate(() => (window as unknown as { pushKeys: string[] }).pushKeys)).toEqual([publicKey]);
    const regs = registrationsOnServer();
    expect(regs).toHaveLength(1);
    expect(JSON.parse(regs[0]!.wire).values.RegistrationID).toBe(subs[0]!.json);

    // a news message: the pop-up with its caption; the button opens the news item over the home page
    const news = await sendAndReceive('1000001', 'News', '101', 'Nowa aktualność');
    expect(JSON.parse(news)).toEqual({ guid: '101', title: 'Nowa aktualność', subtitle: '', body: 'Treść: Nowa aktualność', action: 'News' });
    await channel.deliver(news);
    const button = page.locator(widget('Pelm.PushMessgage.actionButton1'));
    await expect.poll(() => button.innerText()).toBe('Pokaż aktualność');
    expect(await page.locator(widget('Pelm.PushMessgage.text1')).innerText()).toBe('Nowa aktualność');
    await button.click();
    await expect.poll(() => containerOf(page)).toMatchObject({ Page: 'News', ShowMessage: false, top: 'Pelm.NewsDetails' });
    expect(await newsShown(page)).toBe(101);
    await backToHome(page);

    // two quick messages: the later one shows, with its own key
    const one = await sendAndReceive('1000001', 'News', '102', 'Pierwsza');
    const two = await sendAndReceive('1000001', 'Article', '201', 'Druga');
    await Promise.all([channel.deliver(one), channel.deliver(two)]);
    await expect.poll(() => containerOf(page)).toMatchObject({ ShowMessage: true, ObjectID: '201', PushObject: 'Education' });
    expect(await button.innerText()).toBe('Pokaż artykuł');
    expect(await page.locator(widget('Pelm.PushMessgage.text1')).innerText()).toBe('Druga');

    // a draft's message: its button opens the draft in the form
    const draft = await sendAndReceive('1000001', 'ApplicationDraft', '13', 'Szkic czeka');
    await channel.deliver(draft);
    await expect.poll(() => button.innerText()).toBe('Pokaż wnioski');
    await button.click();
    await expect.poll(async () => (await containerOf(page)).top).toBe('Pelm.NewApplicationSteps1_5');
    await backToHome(page);

    // a tap on a notification, in the worker: the app takes it and opens the draft
    const [sw] = context.serviceWorkers();
    await tapInWorker(sw!, draft);
    await expect.poll(async () => (await containerOf(page)).top).toBe('Pelm.NewApplicationSteps1_5');
    await backToHome(page);
    // an article's tap opens the article
    await tapInWorker(sw!, two);
    await expect.poll(() => containerOf(page)).toMatchObject({ top: 'Pelm.KnowledgeDetails', Page: 'Knowledge' });
    // signing out drops the device's registration
    await page.evaluate(() => (window as unknown as { orlend: { signOut(): Promise<boolean> } }).orlend.signOut());
    await expect.poll(() => registrationsOnServer().length).toBe(0);
    await context.close();
  });

  it('after a sign-out and another beneficiary’s sign-in in the same browser, a message for the first arrives nowhere', async () => {
    const subs = [push.subscribe('shared-1'), push.subscribe('shared-2')];
    const channel = await pushPage(subs);
    const { page, context } = channel;
    await signIn(page, '1000001');
    await page.click(widget('Pelm.MobileTop.container5'));
    await page.locator(widget('Pelm.Login.actionButton1')).waitFor();
    expect(await page.evaluate(() => (window as unknown as { unsubscribed: number }).unsubscribed)).toBe(1);
    expect(registrationsOnServer().filter((r) => r.owner === 'demo-account-1000001')).toEqual([]);

    await signIn(page, '1000002');
    const before = push.received.length;
    expect(await sendCommand('1000001', 'News', '101', 'Dla pierwszej')).toContain('sent to 0 device(s)');
    expect(push.received.length).toBe(before);
    const forSecond = await sendAndReceive('1000002', 'PasswordChanged', '', 'Hasło zmienione');
    expect(push.received.at(-1)!.name).toBe('shared-2');
    await channel.deliver(forSecond);
    await expect.poll(() => page.locator(widget('Pelm.PushMessgage.actionButton1')).innerText()).toBe('Zamknij');
    await context.close();
  });

  it('a message that no open page can show in the app (the home page without push) shows as a system notification', async () => {
    const channel = await pushPage([push.subscribe('hidden-home')]);
    const { page, context } = channel;
    await signIn(page, '1000001');
    await page.click(widget('Pelm.BottomMenu.container12'));
    await expect.poll(async () => (await containerOf(page)).top).toBe('Pelm.HomeBeneficiaryPage_NoPush');
    await channel.deliver(await sendAndReceive('1000001', 'News', '101', 'Poza aplikacją'));
    const [sw] = context.serviceWorkers();
    const shown = () => sw!.evaluate(async () => (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map((n) => [n.title, n.body, (n.data as { guid: string }).guid]));
    await expect.poll(shown, { timeout: 30_000 }).toEqual([['Poza aplikacją', 'Treść: Poza aplikacją', '101']]);
    expect((await containerOf(page)).ShowMessage).toBe(false);
    await page.evaluate(() => (window as unknown as { orlend: { signOut(): Promise<boolean> } }).orlend.signOut());
    await context.close();
  });
});

