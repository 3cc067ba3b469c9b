import type { FastifyReply } from 'fastify';

/** Counts events per key in windows of fixed length, each starting at its key's first event. */
export class WindowCounter {
  private readonly windows = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds for which the key stays refused: it has had `max` events in its current window; 0 when not. */
  refusedFor(key: string): number {
    const w = this.windows.get(key);
    const left = w && w.count >= this.max ? w.until - this.now() : 0;
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  /** Counts one event of the key. */
  add(key: string): void {
    const now = this.now();
    let w = this.windows.get(key);
    if (!w || w.until <= now) {
      if (this.windows.size >= 100_000) this.sweep(now);
      w = { count: 0, until: now + this.windowMs };
      this.windows.set(key, w);
    }
    w.count++;
  }

  /** Takes back one event of the key (one that turned out not to count). */
  undo(key: string): void {
    const w = this.windows.get(key);
    if (w && w.count > 0) w.count--;
  }

  forget(key: string): void {
    this.windows.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, w] of this.windows) if (w.until <= now) this.windows.delete(key);
  }
}

/** The answer to a request over its limit. */
export function tooMany(reply: FastifyReply, retryAfterSeconds: number, error: string): FastifyReply {
  return reply.code(429).header('retry-after', String(retryAfterSeconds)).send({ error });
}
