// The clinic server's one protocol: a multipart form naming a method code, answered by a JSON
// array of rows.
//
//   [ status row  [_, success flag, error code],
//     meta row    [two cells whose meaning depends on the operation],
//     records row [record, ...] ]
//
// Every operation goes through `request`, which never rejects: it resolves with an `Outcome`,
// the three values its `ApiCallback` will be called with. `deliver` makes that call exactly once.
import { ServerConfig } from '@/config/ServerConfig';

import { makeRequestError, type RequestError } from './errors';
import { postClinicForm } from './http';

/** Called exactly once per request: (true, result, null) or (false, null, error). */
export type ApiCallback<T = unknown> = (
  success: boolean,
  data: T | null,
  error: RequestError | null,
) => void;

export type Success<T> = [success: true, data: T, error: null];
export type Failure = [success: false, data: null, error: RequestError];
export type Outcome<T> = Success<T> | Failure;

export const succeed = <T>(data: T): Success<T> => [true, data, null];

/** A failure with the error of `code`; no code is the connection error. */
export const fail = (code?: unknown): Failure => [false, null, makeRequestError(code)];

/**
 * Runs a request (or a chain of them) and hands its outcome to the callback, once. A fault
 * anywhere on the way is the connection error; nothing is thrown to the caller.
 */
export function deliver<A extends readonly unknown[]>(
  callback: (...args: A) => void,
  run: () => Promise<A>,
): void {
  Promise.resolve()
    .then(run)
    .catch(() => fail() as unknown as A)
    .then((args) => callback(...args));
}

/** Numbers as they are, booleans as 0/1, non-blank texts parsed; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// ---- the form ----

type FieldValue = string | number | null | undefined;

class OptionalField {
  constructor(readonly value: unknown) {}
}

/** Marks a field that is sent only when it has a value (not absent, null, "", 0 or false). */
export const opt = (value: unknown): OptionalField => new OptionalField(value);

/** The operation's own fields, in the order they are sent. */
export type Fields = Record<string, FieldValue | OptionalField>;

/** Null when a mandatory field has no value: such a form is never sent. */
function buildForm(method: string, fields: Fields): FormData | null {
  const form = new FormData();
  form.append('user', ServerConfig.UserApi);
  form.append('uCode', ServerConfig.uCodeApi);
  form.append('mod', method);
  for (const [name, field] of Object.entries(fields)) {
    if (field instanceof OptionalField) {
      const { value } = field;
      if (value === undefined || value === null || value === '' || value === 0 || value === false) {
        continue;
      }
      form.append(name, String(value));
    } else {
      if (field === undefined || field === null) return null;
      form.append(name, String(field));
    }
  }
  return form;
}

// ---- the reply ----

class ReadFault extends Error {}

type ServerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A successful reply's meta and records rows. Reading what is not there is a fault. */
export class Reply {
  constructor(private readonly rows: readonly unknown[]) {}

  meta(cell: 0 | 1): unknown {
    const row = this.rows[1];
    if (!Array.isArray(row) || row[cell] === undefined) throw new ReadFault();
    return row[cell];
  }

  /** Whether the records row is there at all (null counts as absent). */
  hasRecords(): boolean {
    return this.rows[2] !== undefined && this.rows[2] !== null;
  }

  /** The records row as a list of record objects. */
  records(): ServerRecord[] {
    const row = this.rows[2];
    if (!Array.isArray(row) || !row.every(isRecord)) throw new ReadFault();
    return row;
  }

  /** The records row, or an empty list when it is absent. */
  recordsOrEmpty(): ServerRecord[] {
    return this.hasRecords() ? this.records() : [];
  }

  /** The first record, or null when the row is absent or empty. */
  firstRecord(): ServerRecord | null {
    return this.recordsOrEmpty()[0] ?? null;
  }

  /** The records row as a list of texts (the available days). */
  texts(): string[] {
    const row = this.rows[2];
    if (!Array.isArray(row) || !row.every((item) => typeof item === 'string')) {
      throw new ReadFault();
    }
    return row;
  }
}

/** Lets a reader turn a successful reply into one of the client's own failures. */
export class ClientFailure {
  constructor(readonly code: number) {}
}

export type Reader<T> = (reply: Reply) => T | ClientFailure;

export const noResult: Reader<null> = () => null;

function decode<T>(body: unknown, read: Reader<T>): Outcome<T> {
  if (body === undefined || body === null || body === '') return fail();
  if (!Array.isArray(body) || !Array.isArray(body[0])) return fail();
  const status = body[0] as unknown[];
  if (toNumber(status[1]) !== 1) return fail(status[2]);
  try {
    const result = read(new Reply(body));
    return result instanceof ClientFailure ? fail(result.code) : succeed(result);
  } catch {
    return fail();
  }
}

/** Posts one operation's form and reads its reply. Never rejects. */
export async function request<T>(method: string, fields: Fields, read: Reader<T>): Promise<Outcome<T>> {
  const form = buildForm(method, fields);
  if (!form) return fail();
  let body: unknown;
  try {
    body = await postClinicForm(form);
  } catch {
    return fail();
  }
  return decode(body, read);
}

/** One post whose outcome is the whole answer of an `ApiClient` function. */
export function post<T>(method: string, fields: Fields, read: Reader<T>, callback: ApiCallback<T>): void {
  deliver(callback, () => request(method, fields, read));
}
