import type { PushPayload } from '../../contract/push';

/** How a push message reached the app: it arrived while the app ran, or the user tapped its notification. */
export type PushDelivery = 'receipt' | 'tap';

/** Takes a message; false when it cannot, so that the system notification shows it instead. */
export type PushListener = (message: PushPayload, how: PushDelivery) => boolean;

/** The device's push messaging. */
export interface PushChannel {
  /** Asks for the permission to show notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token: its subscription, made with the server's key (`serverKey`) when there is none. */
  token(serverKey: () => Promise<string>): Promise<string>;
  /** Ends the device's subscription, so that nothing more reaches it. */
  unsubscribe(): Promise<void>;
  /**
   * Hands messages to the listener: the last one that listens takes them. A tap that comes while nobody
   * listens waits for the next listener. The answer stops the calls.
   */
  listen(listener: PushListener): () => void;
}

/**
 * Hands messages to the last listener. A tap that nobody takes waits for the next listener (the home entry
 * may not have drawn its page yet); a received message that nobody takes is left to the system.
 */
export class PushListeners {
  private readonly listeners: PushListener[] = [];
  private readonly pendingTaps: PushPayload[] = [];

  listen(listener: PushListener): () => void {
    this.listeners.push(listener);
    for (const tap of this.pendingTaps.splice(0)) listener(tap, 'tap');
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Hands a message on; false when nobody took it. */
  deliver(message: PushPayload, how: PushDelivery): boolean {
    const listener = this.listeners[this.listeners.length - 1];
    const taken = listener ? listener(message, how) : false;
    if (!taken && how === 'tap') this.pendingTaps.push(message);
    return taken;
  }
}

/** A push channel for tests: a permission answer, a token, and messages handed in by the test. */
export class TestPushChannel extends PushListeners implements PushChannel {
  permission = true;
  /** The token it gives; null: the push platform cannot give one. */
  tokenValue: string | null = '{"endpoint":"https://push.example/test-device-1","keys":{"p256dh":"BA","auth":"AA"}}';
  subscribed = false;
  permissionAsked = 0;
  /** Messages no listener took (shown by the system instead). */
  readonly notShown: PushPayload[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.permission;
  }

  async token(serverKey: () => Promise<string>): Promise<string> {
    if (this.tokenValue === null) throw new Error('The push platform gave no token');
    if (!this.subscribed) await serverKey();
    this.subscribed = true;
    return this.tokenValue;
  }

  async unsubscribe(): Promise<void> {
    this.subscribed = false;
  }

  /** A message arrives (`receipt`) or its notification is tapped (`tap`); false when nobody took it. */
  override deliver(message: PushPayload, how: PushDelivery = 'receipt'): boolean {
    const taken = super.deliver(message, how);
    if (!taken && how === 'receipt') this.notShown.push(message);
    return taken;
  }
}
