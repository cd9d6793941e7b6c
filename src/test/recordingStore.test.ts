/*
 * Tests the recording store helper itself, first its single ordered trace over the real reducer,
 * then the helpers that put a user into storage and remove it.
 */
import { readStoredUser } from '@/actions/common';
import * as T from '@/store/ActionTypes';

import { clearStorage, makeRecordingStore, storeUser } from './recordingStore';

test('actions, handler calls and resets land in one trace, in order, over the real reducer', async () => {
  const rec = makeRecordingStore();
  const done = rec.handler('onSuccess');
  rec.dispatch((dispatch) => {
    dispatch({ type: T.LOADER, data: true });
    // The delay lets the thunk return first, so `until` really has to wait.
    setTimeout(() => {
      dispatch({ type: T.LOADER, data: false });
      dispatch({ type: T.USER, data: { token: 't' } });
      done();
      rec.navigator.reset({ index: 0, routes: [{ name: 'MainStructure' }] });
    }, 10);
  });
  await rec.until('reset MainStructure');
  // Only boolean data is shown in a trace line, hence `USER` without its record.
  expect(rec.trace).toEqual(['LOADER true', 'LOADER false', 'USER', 'onSuccess', 'reset MainStructure']);
  // The slice starts empty, so exactly the two dispatched keys appear.
  expect(rec.state()).toEqual({ load: false, user: { token: 't' } });
  expect(rec.ofType(T.USER)).toHaveLength(1);
});

test('a stored user can be put in place and cleared again', async () => {
  await storeUser({ token: 'abc', user_type: 2 });
  expect(await readStoredUser()).toEqual({ token: 'abc', user_type: 2 });
  await clearStorage();
  expect(await readStoredUser()).toBeNull();
});
