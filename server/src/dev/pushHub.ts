import type { ServerResponse } from 'node:http';

// Server-sent-event channels of the browser build, one or more open streams per push token.
// A notification sent while no stream is open waits (a few per token) for the next one.

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

const MAX_WAITING = 20;
const KEEPALIVE_MS = 15_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, PushMessage[]>();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    this.timer = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': keepalive\n\n');
    }, KEEPALIVE_MS);
    this.timer.unref();
  }

  open(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    for (const message of this.waiting.get(token) ?? [])
      res.write(`data: ${JSON.stringify(message)}\n\n`);
    this.waiting.delete(token);
  }

  /** Number of open streams that received the message (0: it waits for the next stream). */
  send(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set || set.size === 0) {
      const list = this.waiting.get(token) ?? [];
      list.push(message);
      this.waiting.set(token, list.slice(-MAX_WAITING));
      return 0;
    }
    for (const res of set) res.write(`data: ${JSON.stringify(message)}\n\n`);
    return set.size;
  }

  /** Ends the streams of one token (it was removed) or of all tokens. */
  close(token?: string): void {
    const tokens = token === undefined ? [...this.streams.keys()] : [token];
    for (const t of tokens) {
      for (const res of this.streams.get(t) ?? []) res.end();
      this.streams.delete(t);
      this.waiting.delete(t);
    }
    if (token === undefined) this.waiting.clear();
  }

  stop(): void {
    clearInterval(this.timer);
    this.close();
  }
}
