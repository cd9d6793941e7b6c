// Answers for a mocked ApiClient function: every request function takes its callback last.
type AnyFn = (...args: never[]) => unknown;

function callbackOf(args: unknown[]): (...outcome: unknown[]) => void {
  return args[args.length - 1] as (...outcome: unknown[]) => void;
}

/** Makes `fn` answer every call, a moment later, with `outcome` (success, data, error). */
export function answer<F extends AnyFn>(fn: F, ...outcome: unknown[]): jest.Mock {
  const mock = fn as unknown as jest.Mock;
  mock.mockImplementation((...args: unknown[]) => {
    setImmediate(() => callbackOf(args)(...outcome));
  });
  return mock;
}

/**
 * Makes `fn` keep its callbacks, so a test decides when (and after what) each reply arrives:
 * `reply` answers the oldest request still waiting, `replyTo` the request of a given call.
 */
export function hold<F extends AnyFn>(
  fn: F,
): {
  reply: (...outcome: unknown[]) => void;
  replyTo: (call: number, ...outcome: unknown[]) => void;
  calls: unknown[][];
} {
  const mock = fn as unknown as jest.Mock;
  const pending = new Map<number, (...outcome: unknown[]) => void>();
  const calls: unknown[][] = [];
  mock.mockImplementation((...args: unknown[]) => {
    pending.set(calls.length, callbackOf(args));
    calls.push(args.slice(0, -1));
  });
  const replyTo = (call: number, ...outcome: unknown[]) => {
    const next = pending.get(call);
    if (!next) throw new Error(`request ${call} is not waiting for a reply`);
    pending.delete(call);
    next(...outcome);
  };
  return {
    calls,
    replyTo,
    reply: (...outcome) => {
      const oldest = pending.keys().next();
      if (oldest.done) throw new Error('no request is waiting for a reply');
      replyTo(oldest.value, ...outcome);
    },
  };
}

/**
 * Spies on every request function of `client`; the calls go through. `sent` names each request as
 * it goes out, `answered` as its callback is reached, so a test waits for an answer rather than
 * for some time, and can tell that nothing was asked at all.
 */
export function watchRequests(client: object) {
  const sent: string[] = [];
  const answered: string[] = [];
  const spies = Object.entries(client)
    .filter(([, fn]) => typeof fn === 'function')
    .map(([name, fn]: [string, (...args: unknown[]) => unknown]) =>
      jest.spyOn(client as Record<string, AnyFn>, name).mockImplementation(((...args: unknown[]) => {
        sent.push(name);
        const callback = callbackOf(args);
        return fn(...args.slice(0, -1), (...outcome: unknown[]) => {
          answered.push(name);
          return callback(...outcome);
        });
      }) as never),
    );
  return { sent, answered, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
