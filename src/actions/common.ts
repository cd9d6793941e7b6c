// What every action creator shares: the stored session, the two loader flags, navigation resets,
// the paged-list merge, and the guard that keeps a late reply from reviving an ended session.
import { ApiClient } from '@/api/ApiClient';
import { makeRequestError, type RequestError } from '@/api/errors';
import type { PagedList, UserRecord } from '@/api/records';
import * as T from '@/store/ActionTypes';
import { markExtension } from '@/store/extendedList';
import { readText, StorageKeys, whenIdle } from '@/store/storage';
import type { AppDispatch } from '@/store/store';

export type Dispatch = AppDispatch;
export type OnSuccess<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;
export type OnFailure<E> = ((error: E, ...rest: never[]) => void) | null | undefined;
export type RequestFailure = OnFailure<RequestError>;
export type Id = number | string;
/** A page number; none asks for the first page and replaces the list held. */
export type Page = number | null | undefined;

/** A reply without an error of its own still reaches the handler as the plain one. */
export const failWith = (onFailure: RequestFailure, error: RequestError | null) =>
  onFailure?.(error ?? makeRequestError());

/** The part of a stack navigator the creators use. */
export interface Navigator {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** A session token the app can send: non-empty text. Anything else (lost, 2, true) is no session. */
export function hasUsableToken(user: { token?: unknown } | null | undefined): boolean {
  return typeof user?.token === 'string' && user.token !== '';
}

/**
 * The stored user record as it was written, or null when nothing is stored or it cannot be read or
 * parsed. It may lack a usable token: only start-up looks at such a record, to remove it.
 */
export async function readStoredRecord(): Promise<UserRecord | null> {
  try {
    const text = await readText(StorageKeys.user);
    if (!text) return null;
    const record = JSON.parse(text) as UserRecord | null;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

/** The stored user, or null when none is stored or the stored record holds no usable token. */
export async function readStoredUser(): Promise<UserRecord | null> {
  const record = await readStoredRecord();
  return hasUsableToken(record) ? record : null;
}

// ---- late replies ----
//
// A reply that comes back after the session it was asked for has ended must not store its user
// or schedule reminders. Every log-out bumps this count at once, so a reply also notices a log-out
// whose own storage work is still waiting in the queue behind the reply's check.
let logoutsStarted = 0;

/** Called first thing by every log-out. */
export function noteLogoutStarted(): void {
  logoutsStarted += 1;
}

/** The session a request is sent in: its token (null when nobody is signed in) and the log-out count. */
export interface SessionMark {
  token: string | null;
  logouts: number;
}

/** The mark of a session with this token, as of now. */
export const markOf = (token: string | null): SessionMark => ({ token, logouts: logoutsStarted });

/** True when a log-out has begun since `mark` was taken. */
export const loggedOutSince = (mark: SessionMark): boolean => mark.logouts !== logoutsStarted;

/**
 * The stored user together with the mark of its session, counted before the read began. The read
 * waits in the user queue, so a log-out begun before it has cleared the store by then.
 */
export function readSession(): Promise<{ user: UserRecord | null; mark: SessionMark }> {
  const logouts = logoutsStarted;
  return inUserQueue(async () => {
    const user = await readStoredUser();
    return { user, mark: { token: user?.token ?? null, logouts } };
  });
}

/**
 * A reply of the session of `mark`: it runs only while no log-out has begun since, so nothing of an
 * ended session (slice data, handlers, reminders) comes back, whichever page or step it answers.
 */
export function whileSession<A extends unknown[]>(
  mark: SessionMark,
  reply: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (!loggedOutSince(mark)) reply(...args);
  };
}

type Client = typeof ApiClient;

/** The client as one session sees it: each request's callback (always its last argument) is a reply of that session. */
export function sessionClient(mark: SessionMark): Client {
  const names = Object.keys(ApiClient) as (keyof Client)[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        const callback = args[args.length - 1];
        if (typeof callback === 'function') args[args.length - 1] = whileSession(mark, callback as never);
        return (ApiClient[name] as (...all: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as Client;
}

/**
 * Runs `work` with the stored user, the client of its session and its session mark; with none
 * stored, nothing at all happens (no loader, no request, no handler) but `none`.
 */
export function withStoredUser(
  work: (user: UserRecord, api: Client, mark: SessionMark) => void,
  none?: () => void,
): void {
  readSession().then(({ user, mark }) => {
    if (user) work(user, sessionClient(mark), mark);
    else none?.();
  });
}

// ---- the stored user's queue ----
//
// Storing onto the user record is a read then a write. Two replies of one session landing in the
// same tick would each read the record before the other wrote, and the later write would undo the
// earlier. Every read-modify-write of the stored user, every new session and every log-out runs
// here, one after another in the order they were started.
let userTail: Promise<void> = Promise.resolve();
let userPending = 0;

export function inUserQueue<T>(work: () => Promise<T> | T): Promise<T> {
  // With nothing waiting, the work starts at once, so its storage operations keep their place
  // among those started right after the call.
  const previous = userPending === 0 ? null : userTail;
  userPending += 1;
  let finish!: () => void;
  userTail = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const start = () => new Promise<T>((resolve) => resolve(work()));
  const run = previous ? previous.then(start) : start();
  const done = () => {
    userPending -= 1;
    finish();
  };
  run.then(done, done);
  return run;
}

/**
 * The record stored now, when it still belongs to the session of `mark` and no log-out has begun
 * since; else null. A reply checks this right before it writes or schedules anything.
 */
export async function storedIfCurrent(mark: SessionMark): Promise<UserRecord | null> {
  if (mark.token === null) return null;
  const stored = await readStoredUser();
  if (!stored || stored.token !== mark.token || loggedOutSince(mark)) return null;
  return stored;
}

/**
 * In the queue: hands `write` the record stored now when it belongs to the session of `mark` (null
 * when that session has ended), and lets its write land before the next one reads.
 */
export function withCurrentUser<T>(mark: SessionMark, write: (current: UserRecord | null) => T): Promise<T> {
  return inUserQueue(async () => {
    const result = write(await storedIfCurrent(mark));
    await whenIdle();
    return result;
  });
}

/**
 * Stores what a reply gives onto the record stored now, unless the reply's session has ended:
 * `update` returns the whole record to write from the current one, so the reply writes only the
 * fields it owns. True when it was written.
 */
export function storeFromReply(
  dispatch: Dispatch,
  mark: SessionMark,
  update: (current: UserRecord) => UserRecord,
): Promise<boolean> {
  return withCurrentUser(mark, (current) => {
    if (!current) return false;
    dispatchUser(dispatch, update(current));
    return true;
  });
}

export const setLoader = (dispatch: Dispatch, on: boolean) => dispatch({ type: T.LOADER, data: on });
export const setModalLoader = (dispatch: Dispatch, on: boolean) =>
  dispatch({ type: T.LOADER_MODAL, data: on });

/** Replaces the navigator's whole stack by one route. */
export function resetTo(navigation: Navigator | null | undefined, name: string): void {
  navigation?.reset({ index: 0, routes: [{ name }] });
}

/** Saves the signed-in user to the key-value store (LOGIN_SUCCESS) and then the slice (USER). */
export function dispatchUser(dispatch: Dispatch, user: UserRecord): void {
  dispatch({ type: T.LOGIN_SUCCESS, data: user });
  dispatch({ type: T.USER, data: user });
}

/**
 * Merges a further page into the list the screen holds. The result is a new list whose `data` is a
 * new array, so connected screens see the change and redraw.
 */
export function appendPage<R>(
  currentList: PagedList<R> | null | undefined,
  page: PagedList<R>,
): PagedList<R> {
  const merged = {
    ...(currentList ?? {}),
    totalNumber: page.totalNumber,
    currentPage: page.currentPage,
    data: [...(currentList?.data ?? []), ...page.data],
  };
  return markExtension(merged, currentList);
}
