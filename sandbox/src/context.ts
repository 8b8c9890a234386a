import type { ServerResponse } from 'node:http';

import type { Db } from './db';
import type { PasswordChecker } from './security';
import type { TestClock } from './testClock';

/** Live server-sent-event listeners of /sandbox/push. */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();

  add(res: ServerResponse): void {
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
  }

  send(event: unknown, id?: string): number {
    const frame = `${id ? `id: ${id}\n` : ''}data: ${JSON.stringify(event)}\n\n`;
    for (const res of this.clients) res.write(frame);
    return this.clients.size;
  }

  ping(): void {
    for (const res of this.clients) res.write(': ping\n\n');
  }

  closeAll(): void {
    for (const res of this.clients) res.end();
    this.clients.clear();
  }
}

export interface SeedPasswords {
  demoPassword: string;
  agentPassword: string;
}

/** Everything a route needs, built once by the server factory. */
export interface Ctx {
  db: Db;
  clock: () => number;
  /** Set only in the end-to-end sandbox: the clock that POST /sandbox/clock moves forward. */
  testClock?: TestClock;
  /** A number in [0, 1), for the reward wheel. */
  random: () => number;
  checker: PasswordChecker;
  push: PushHub;
  stripeKey: string;
  seedPasswords: SeedPasswords;
  /** This service's public origin (no trailing slash), for links back to it. */
  publicUrl: string;
}
