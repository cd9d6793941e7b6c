import { applyMiddleware, createStore } from 'redux';
import { createLogger } from 'redux-logger';
import { thunk, ThunkDispatch } from 'redux-thunk';

import type { StoreAction } from './ActionTypes';
import { rootReducer, RootState } from './rootReducer';

// The logger stays in the chain but its filter refuses every action: nothing is ever logged.
const silentLogger = createLogger({ predicate: () => false });

export function makeStore() {
  return createStore(rootReducer, {} as never, applyMiddleware(thunk, silentLogger));
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type { RootState };
