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
