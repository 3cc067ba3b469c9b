import { action, configure, makeObservable, observable } from 'mobx';
import type { StartupConfig, HomeEntry } from './config';
import type { Model, DataObject } from './model';
import { platformMigrations } from './files/migration';
import { FileServices } from './files/services';
import { FileTransfer } from './files/transfer';
import { Store, MemoryAdapter, type MigrationStep, type PersistAdapter } from './store';
import { Dialogs } from './dialogs/dialogs';
import { Pages } from './pages/pages';
import { Session } from './session/session';
import { SessionLifecycle } from './session/lifecycle';
import { SessionTransport } from './session/transport';
import { SyncClient } from './sync/client';
import type { Transport } from './sync/transport';
import type { Settings } from './sync/protocol';
import type { Device, LogLevel } from './device/device';
import { FlowRegistry, type ClientFlow } from './flows/flow';
import { FlowRunner } from './flows/runner';
import { ConnectionError, ServerError } from './errors';
import type { PushChannel } from './device/push';
import { PUSH_KEY_PATH } from '../contract/push';
import type { StyleIndexMap } from './styles/types';

// Flows change objects between awaits, outside of actions, as steps do.
configure({ enforceActions: 'never' });

export interface RuntimeOptions {
  transport: Transport;
  device: Device;
  adapter?: PersistAdapter;
  model: Model;
  /** Stored entities that outlive a session (the anonymous session reads them). */
  keepAtSignOut?: string[];
  /** Stored entities whose objects belong to one session: their unsent changes are not kept for the next. */
  sessionOnly?: string[];
  styleIndex?: StyleIndexMap;
  /** The app's steps of the device database's schema. */
  migrations?: readonly MigrationStep[];
}

/** The page runtime: holds the store, the session, the pages and the dialogs, and runs flows. */
export class Runtime {
  readonly model: Model;
  readonly store: Store;
  readonly dialogs = new Dialogs();
  readonly pages: Pages;
  readonly session: Session;
  readonly sync: SyncClient;
  readonly device: Device;
  /** Picking, storing, saving and opening files. */
  readonly files: FileServices;
  readonly runner: FlowRunner;
  /** The client flows of the app this runtime runs, from its start-up configuration. */
  readonly flows = new FlowRegistry();
  config: StartupConfig | null = null;
  settings: Settings = {};
  /** The style classes every widget looks its classes up in. */
  styleIndex: StyleIndexMap = {};
  /** Bumped per object by `refresh`, so widgets bound to it draw again and re-run their sources. */
  readonly refreshes = observable.map<string, number>();
  /** True once start-up is done and the first home entry runs. */
  started = false;
  private systemTexts = new Map<string, string>();
  private sessionStartPending = false;
  private homeEntryRunning = false;
  private readonly lifecycle: SessionLifecycle;

  constructor(opts: RuntimeOptions) {
    this.model = opts.model;
    this.store = new Store(this.model, opts.adapter ?? new MemoryAdapter(), {
      migrations: [...platformMigrations, ...(opts.migrations ?? [])],
      log: (message) => this.log('error', 'Store', message),
    });
    this.lifecycle = new SessionLifecycle(this, opts.keepAtSignOut ?? [], opts.sessionOnly ?? []);
    this.transport = new SessionTransport(opts.transport, this.lifecycle);
    this.session = new Session(this.transport);
    this.device = opts.device;
    const transfer = new FileTransfer(this.model, this.store, this.transport);
    this.sync = new SyncClient(this.store, this.transport, () => this.lifecycle.ownsDevice(), transfer);
    this.files = new FileServices(this.store, this.device, transfer);
    this.runner = new FlowRunner(this);
    this.pages = new Pages((message) => this.log('debug', 'Pages', message));
    this.styleIndex = opts.styleIndex ?? {};
    makeObservable(this, { started: observable, refresh: action });
  }

  private readonly transport: Transport;

  /** Starts the app: registers its pages and texts, restores the session and runs the home entry. */
  async start(config: StartupConfig): Promise<void> {
    this.config = config;
    const lang = config.languages[0];
    for (const [id, texts] of Object.entries(config.systemTexts)) {
      const t = texts.find((x) => x.languageCode === lang) ?? texts[0];
      if (t) this.systemTexts.set(id, t.text);
    }
    config.registerPages((page) => this.pages.register(page));
    for (const flow of config.flows) this.flows.register(flow);
    for (const { homePage } of [...config.homePages.roleBasedHomePages, { homePage: config.homePages.defaultHomePage }]) {
      if (homePage.kind === 'flow' && !this.flows.has(homePage.flow)) throw new Error(`Home flow ${homePage.flow.name} is not among the app's flows`);
      if (homePage.kind === 'page' && !this.pages.isBuilt(homePage.page)) throw new Error(`Home page ${homePage.page.name} is not a built page of the app`);
    }
    await this.store.open();
    await this.loadSettings();
    await this.lifecycle.restored(await this.session.restore());
    if (!this.session.signedIn) await this.bringAnonymousData();
    this.started = true;
    await this.runHomeEntry();
  }

  /** A standard text in the app's wording. */
  text(id: string): string {
    return this.systemTexts.get(id) ?? id;
  }

  setting(name: string): string {
    const v = this.settings[name];
    return typeof v === 'string' ? v : '';
  }

  log(level: LogLevel, node: string, message: string): void {
    if (this.config?.loggingEnabled === false) return;
    this.device.log(level, node, message);
  }

  refresh(obj: DataObject | null | undefined): void {
    if (obj) this.refreshes.set(obj.$id, (this.refreshes.get(obj.$id) ?? 0) + 1);
  }

  /** Runs a flow as a page action or home entry would. */
  run<P, R>(flow: ClientFlow<P, R>, params: P, roles?: readonly string[]): Promise<R | undefined> {
    return this.runner.run(flow, params, roles);
  }

  /** The device's push messaging; fails where it has none. */
  pushChannel(): PushChannel {
    if (!this.device.push) throw new Error('This device has no push messaging');
    return this.device.push;
  }

  /** The device's push registration token, made with the server's public key when the device has none yet. */
  pushToken(): Promise<string> {
    return this.pushChannel().token(async () => {
      const res = await this.transport.request('GET', PUSH_KEY_PATH);
      const key = (res.body as { publicKey?: unknown } | null)?.publicKey;
      if (res.status !== 200 || typeof key !== 'string') throw new ServerError(res.status, 'The server gave no key for push messages');
      return key;
    });
  }

  async signIn(userName: string | null, password: string | null): Promise<number> {
    const status = await this.session.signIn(userName, password);
    if (status === 200) this.sessionStartPending = true;
    return status;
  }

  /**
   * Ends the signed-in session and shows the anonymous home entry; false in the anonymous session.
   * The user's unsent changes stay on the device for the user's next sign-in. A sign-out of the home
   * entry (the device check) synchronises nothing; any other first uploads what it can.
   */
  async signOut(): Promise<boolean> {
    if (!this.session.signedIn) return false;
    await this.endSession(!this.homeEntryRunning);
    return true;
  }

  private async endSession(upload: boolean): Promise<void> {
    await this.lifecycle.end(upload);
    this.dialogs.clearValidations();
    await this.runHomeEntry();
  }

  /** Called when a top-level flow ends: a sign-in it made starts the signed-in session now; the home
   *  entry's synchronisation is the session's first. */
  async afterFlow(): Promise<void> {
    if (!this.sessionStartPending) return;
    this.sessionStartPending = false;
    await this.lifecycle.started();
    await this.runHomeEntry();
  }

  /** Shows the home entry of the current user's role, on an empty page stack. A home flow that ends
   *  without a page (its synchronisation failed) ends the session: the sign-in page shows under the error. */
  async runHomeEntry(): Promise<void> {
    const config = this.config;
    if (!config) return;
    this.pages.reset();
    const entry = this.homeEntryFor(this.session.roles, config);
    if (entry.kind === 'page') {
      this.pages.open(entry.page, {});
      return;
    }
    this.homeEntryRunning = true;
    try {
      await this.runner.run(entry.flow, {});
    } finally {
      this.homeEntryRunning = false;
    }
    if (!this.pages.top && this.session.signedIn) await this.endSession(false);
  }

  /** The first role-based entry whose role the user holds, in the configured order; else the default. */
  homeEntryFor(roles: readonly string[], config: StartupConfig): HomeEntry {
    const hit = config.homePages.roleBasedHomePages.find((e) => roles.includes(e.role));
    return hit ? hit.homePage : config.homePages.defaultHomePage;
  }

  private async loadSettings(): Promise<void> {
    try {
      const res = await this.transport.request('GET', '/api/settings');
      if (res.status === 200) this.settings = res.body as Settings;
    } catch (e) {
      if (!(e instanceof ConnectionError)) throw e;
    }
  }

  /** The anonymous session's data (the master data), when the server can be reached. */
  private async bringAnonymousData(): Promise<void> {
    try {
      await this.sync.all();
    } catch (e) {
      this.log('debug', 'Session', `no anonymous synchronisation: ${(e as Error).message}`);
    }
  }
}
