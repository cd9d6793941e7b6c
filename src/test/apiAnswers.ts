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

/** Makes `fn` keep its callbacks, so a test decides when (and after what) each reply arrives. */
export function hold<F extends AnyFn>(fn: F): { reply: (...outcome: unknown[]) => void; calls: unknown[][] } {
  const mock = fn as unknown as jest.Mock;
  const pending: ((...outcome: unknown[]) => void)[] = [];
  const calls: unknown[][] = [];
  mock.mockImplementation((...args: unknown[]) => {
    calls.push(args.slice(0, -1));
    pending.push(callbackOf(args));
  });
  return {
    calls,
    reply: (...outcome) => {
      const next = pending.shift();
      if (!next) throw new Error('no request is waiting for a reply');
      next(...outcome);
    },
  };
}
