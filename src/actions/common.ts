// What every action creator shares: the stored session, the two loader flags, navigation resets,
// the paged-list merge, and the guard that keeps a late reply from reviving an ended session.
import { makeRequestError, type RequestError } from '@/api/errors';
import type { PagedList, UserRecord } from '@/api/records';
import * as T from '@/store/ActionTypes';
import { markExtension } from '@/store/extendedList';
import { readText, StorageKeys } from '@/store/storage';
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

/** The stored user record, or null when nothing is stored or it cannot be read or parsed. */
export async function readStoredUser(): Promise<UserRecord | null> {
  try {
    const text = await readText(StorageKeys.user);
    if (!text) return null;
    const record = JSON.parse(text) as UserRecord | null;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

/**
 * Runs `work` with the stored user; with none stored, nothing at all happens (no loader, no request,
 * no handler).
 */
export function withStoredUser(work: (user: UserRecord) => void): void {
  readStoredUser().then((user) => {
    if (user) work(user);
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
 * True while the session a request was sent with is still the stored one. A reply that arrives after
 * a logout, or after another login, must not write its user back.
 */
export async function sessionIsCurrent(sentToken: string): Promise<boolean> {
  const stored = await readStoredUser();
  return stored !== null && stored.token === sentToken;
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
