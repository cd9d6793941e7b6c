// A real store (rootReducer behind the thunk middleware) that records, in one ordered trace,
// every plain action dispatched, every handler call and every navigation reset, so creator tests
// can assert the exact order of loaders, data actions, callbacks and navigation.
//
//   const rec = makeRecordingStore();
//   rec.dispatch(login(email, password, rec.navigator, rec.handler('onFailure')));
//   await rec.until('reset MainStructure');
//   expect(rec.trace).toEqual(['LOADER true', 'LOGIN_SUCCESS', 'LOADER false', 'USER', 'reset MainStructure']);
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { Navigator } from '@/actions/common';
import type { StoreAction } from '@/store/ActionTypes';
import type { SliceState } from '@/store/Reducer';
import { rootReducer } from '@/store/rootReducer';
import { clearAll, storeText, StorageKeys, whenIdle } from '@/store/storage';
import type { AppDispatch } from '@/store/store';

/** Flags read better with their value; records and lists only by their type. */
function traceLine(action: StoreAction): string {
  return typeof action.data === 'boolean' ? `${action.type} ${action.data}` : action.type;
}

export interface RecordingNavigator extends Navigator {
  reset: jest.Mock;
}

export interface RecordingStore {
  dispatch: AppDispatch;
  /** Every plain action, in dispatch order. */
  actions: StoreAction[];
  /** Actions ("LOADER true", "USER"), handler calls ("onSuccess") and resets ("reset Splash"). */
  trace: string[];
  state(): SliceState;
  /** The plain actions of one type, in order. */
  ofType(type: string): StoreAction[];
  /** A handler that writes its name into the trace when called. */
  handler(name: string): jest.Mock;
  /** A stack navigator whose resets are traced as "reset <route>". */
  navigator: RecordingNavigator;
  /** Lets every pending promise, zero-delay timer and storage operation settle. */
  flush(): Promise<void>;
  /** Waits until the trace holds `line` (or `test` holds), failing after `timeoutMs`. */
  until(lineOrTest: string | ((trace: string[]) => boolean), timeoutMs?: number): Promise<void>;
}

export function makeRecordingStore(): RecordingStore {
  const actions: StoreAction[] = [];
  const trace: string[] = [];

  const recorder: Middleware = () => (next) => (action) => {
    const plain = action as StoreAction;
    actions.push(plain);
    trace.push(traceLine(plain));
    return next(action);
  };

  const store = createStore(rootReducer, {} as never, applyMiddleware(thunk, recorder));

  const navigator: RecordingNavigator = {
    reset: jest.fn((state: { routes: { name: string }[] }) => {
      trace.push(`reset ${state.routes.map((route) => route.name).join(',')}`);
    }),
  };

  // The default gives up well before Jest's own test timeout (jest.config.js), so a failure shows
  // the trace; a busy machine can take seconds over a chain of requests to the development services.
  async function until(lineOrTest: string | ((trace: string[]) => boolean), timeoutMs = 20_000) {
    const test = typeof lineOrTest === 'string' ? (t: string[]) => t.includes(lineOrTest) : lineOrTest;
    const deadline = Date.now() + timeoutMs;
    while (!test(trace)) {
      if (Date.now() > deadline) {
        throw new Error(`Timed out waiting; the trace so far: ${JSON.stringify(trace)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await flush();
  }

  return {
    dispatch: store.dispatch as AppDispatch,
    actions,
    trace,
    state: () => store.getState().Reducer,
    ofType: (type) => actions.filter((action) => action.type === type),
    handler: (name) =>
      jest.fn(() => {
        trace.push(name);
      }),
    navigator,
    flush,
    until,
  };
}

/** Several rounds of macrotasks and the storage queue, enough for chained awaits to finish. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await whenIdle();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Puts a user record into the key-value store, as a log-in would, and waits for the write. */
export async function storeUser(record: object): Promise<void> {
  storeText(StorageKeys.user, JSON.stringify(record));
  await whenIdle();
}

/** Empties the key-value store (and the keystore) between tests. */
export async function clearStorage(): Promise<void> {
  await clearAll();
  await whenIdle();
}
