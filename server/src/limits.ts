import type { FastifyReply } from 'fastify';

/**
 * Counts events per key inside a sliding window and tells, when a key is at its cap, how long
 * until the oldest event leaves the window (the answer's `Retry-After`).
 */
export class RateLimiter {
  private hits = new Map<string, number[]>();
  constructor(private readonly now: () => number) {}

  private live(key: string, windowMs: number): number[] {
    const since = this.now() - windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  /** Seconds to wait when `key` already had `max` events within the window; 0 when it may go on. */
  wait(key: string, max: number, windowMs: number): number {
    const list = this.live(key, windowMs);
    if (list.length < max) return 0;
    const oldest = list[list.length - max];
    return Math.max(1, Math.ceil((oldest + windowMs - this.now()) / 1000));
  }

  note(key: string, windowMs: number): void {
    // Keys of long-gone events would pile up otherwise (one per address or phone ever seen).
    if (this.hits.size > 10_000) for (const k of [...this.hits.keys()]) this.live(k, windowMs);
    const list = this.live(key, windowMs);
    list.push(this.now());
    this.hits.set(key, list);
  }

  /** Counts the event unless one of the caps is reached; the longest wait of those reached, else 0. */
  take(caps: { key: string; max: number; windowMs: number }[]): number {
    const wait = Math.max(0, ...caps.map((c) => this.wait(c.key, c.max, c.windowMs)));
    if (wait === 0) for (const c of caps) this.note(c.key, c.windowMs);
    return wait;
  }
}

/** A 429 with a Korean text and the seconds after which the same request may succeed. */
export function tooManyRequests(reply: FastifyReply, message: string, retryAfterS: number) {
  return reply
    .status(429)
    .header('Retry-After', String(Math.max(1, Math.ceil(retryAfterS))))
    .send({ success: false, message });
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
