// Helpers for the client's tests: a scripted clinic server behind a mocked `postClinicForm`,
// and a way to wait for a callback while counting how often it ran.

export type SentForm = [name: string, value: string][];

/**
 * Answers each post with the next scripted reply (an Error is a transport failure) and
 * records every form sent, as its fields in order.
 */
export function scriptClinic(mock: jest.Mock, replies: unknown[]): SentForm[] {
  const queue = [...replies];
  const sent: SentForm[] = [];
  mock.mockImplementation(async (form: FormData) => {
    const fields: SentForm = [];
    form.forEach((value, name) => fields.push([name, String(value)]));
    sent.push(fields);
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  return sent;
}

/** The fields after `user`, `uCode` and `mod`, as [name, value] pairs. */
export const ownFields = (form: SentForm): SentForm => form.slice(3);

/** The method code a form named. */
export const methodOf = (form: SentForm): string | undefined => form.find(([name]) => name === 'mod')?.[1];

export interface Settled<A extends unknown[]> {
  args: A;
  /** Every call the callback received, checked a moment after the first one. */
  calls: A[];
}

/** Starts a request and resolves once its callback has run (and a little while after). */
export function settle<A extends unknown[]>(start: (callback: (...args: A) => void) => void): Promise<Settled<A>> {
  return new Promise((resolve) => {
    const calls: A[] = [];
    start((...args: A) => {
      calls.push(args);
      if (calls.length === 1) setTimeout(() => resolve({ args, calls }), 5);
    });
  });
}
