// Connects a screen the one way the app does it: the slice keys it reads, under the same names,
// plus every action creator bound to the store's dispatch.
import { connect } from 'react-redux';
import { bindActionCreators, Dispatch } from 'redux';

import type { SliceState } from '@/store/Reducer';
import type { RootState } from '@/store/rootReducer';

import { ActionCreators, ActionCreatorsType } from './ActionCreators';

type Bound<F> = F extends (...args: infer A) => (...inner: never[]) => infer R
  ? (...args: A) => R
  : F extends (...args: infer A) => infer R
    ? (...args: A) => R
    : never;

export type BoundActionCreators = { [K in keyof ActionCreatorsType]: Bound<ActionCreatorsType[K]> };

export type ScreenProps<K extends keyof SliceState> = Pick<SliceState, K> & BoundActionCreators;

export function mapActions(dispatch: Dispatch): BoundActionCreators {
  return bindActionCreators(ActionCreators as never, dispatch) as BoundActionCreators;
}

export function connectScreen<K extends keyof SliceState>(keys: readonly K[]) {
  const mapState = (state: RootState) => {
    const slice = state.Reducer;
    const props = {} as Pick<SliceState, K>;
    for (const key of keys) props[key] = slice[key];
    return props;
  };
  return connect(mapState, mapActions);
}
