// Faults that a test can switch on through the control path: answer late, fail with HTTP 500, never
// answer (until the fault is cleared), carry the request out and then lose its answer the same way,
// answer a body that is not JSON, or answer a success that carries nothing.
import type { Context, Next } from 'hono';

export const FAULT_KINDS = ['delay', 'http500', 'timeout', 'lost', 'malformed', 'empty'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  id: number;
  /** "all", or a path prefix such as "/zq4/" or "/wp-json/wp/v2/faq". */
  path: string;
  kind: FaultKind;
  /** For delay: how long, in milliseconds. */
  ms?: number;
  /** Only clinic-server posts of this method code. */
  method?: string;
  /** How many requests it still applies to; unlimited when absent. */
  count?: number;
}

/** A held request is answered after this long even when nobody clears the fault. */
const HOLD_LIMIT_MS = 120_000;
const DELAY_LIMIT_MS = 60_000;

export class FaultSwitch {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private held = new Set<() => void>();

  constructor(private readonly methodCode: (nameOrCode: string) => string | null) {}

  /** Checks and adds a rule; returns it, or an error text for the caller. */
  add(input: unknown): FaultRule | string {
    const b = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
    if (typeof b.path !== 'string' || b.path === '') return 'path must be "all" or a path prefix';
    if (!FAULT_KINDS.includes(b.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
    const rule: FaultRule = {
      id: this.nextId++,
      path: b.path === 'all' || b.path.startsWith('/') ? b.path : `/${b.path}`,
      kind: b.kind as FaultKind,
    };
    if (rule.kind === 'delay') {
      if (typeof b.ms !== 'number' || !(b.ms >= 0) || b.ms > DELAY_LIMIT_MS)
        return `ms must be a number from 0 to ${DELAY_LIMIT_MS}`;
      rule.ms = b.ms;
    }
    if (b.method !== undefined) {
      const code = typeof b.method === 'string' ? this.methodCode(b.method) : null;
      if (!code) return 'method must be a method name or code of the clinic server';
      rule.method = code;
    }
    if (b.count !== undefined) {
      if (typeof b.count !== 'number' || !Number.isInteger(b.count) || b.count < 1)
        return 'count must be a whole number from 1';
      rule.count = b.count;
    }
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Removes every rule and answers every held request. */
  clear(): void {
    this.rules = [];
    for (const release of [...this.held]) release();
  }

  private async take(c: Context): Promise<FaultRule | null> {
    const path = c.req.path;
    for (const rule of this.rules) {
      if (rule.path !== 'all' && !path.startsWith(rule.path)) continue;
      if (rule.method !== undefined) {
        if (c.req.method !== 'POST' || !path.startsWith('/zq4/')) continue;
        const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
        if (body.mod !== rule.method) continue;
      }
      if (rule.count !== undefined && --rule.count === 0) this.rules = this.rules.filter((r) => r !== rule);
      return rule;
    }
    return null;
  }

  middleware() {
    return async (c: Context, next: Next) => {
      if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__dev')) return next();
      const rule = await this.take(c);
      if (!rule) return next();
      switch (rule.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, rule.ms));
          return next();
        case 'http500':
          return c.text('Internal Server Error', 500);
        case 'malformed':
          return c.body('[[ "success", 1, 0 ], [1, ', 200, { 'Content-Type': 'application/json' });
        case 'empty':
          // The clinic server's success rows with no record; the other services' empty list.
          return c.json(c.req.path.startsWith('/zq4/') ? [['success', 1, 0], [1, 0], []] : []);
        case 'timeout':
          await this.hold();
          return c.text('Gateway Timeout', 504);
        case 'lost':
          await next();
          await this.hold();
          c.res = new Response('Gateway Timeout', { status: 504 });
          return;
      }
    };
  }

  private hold(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, HOLD_LIMIT_MS);
      this.held.add(release);
    });
  }
}
