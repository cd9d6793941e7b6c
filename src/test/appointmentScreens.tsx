// Shared by the appointment screens' tests: a real store (creators run for real, requests stop
// at a mocked ApiClient), a signed-in patient in both stores, and fake-timer steps.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store/store';
import * as T from '@/store/ActionTypes';
import { storeUser } from '@/test/recordingStore';

export const PATIENT = {
  first_name: 'Omar',
  token: 'tok',
  user_type: 1,
  deviceToken: null,
  notificationEnabled: false,
};

/** Stores the user for the creators' session reads; the key-value store runs on real timers. */
export async function signIn(user: object = PATIENT) {
  jest.useRealTimers();
  await storeUser(user);
  jest.useFakeTimers();
}

/**
 * Lets timers, animations and the creators' promise chains run for `ms`, one act per step: work a
 * step schedules (a closing box starts its animation from a state callback) renders when its act
 * ends, so one long jump would leave it behind.
 */
export async function advance(ms = 1000, step = 50) {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - elapsed));
    });
  }
}

export function renderWithStore(
  ui: React.ReactElement,
  slice: { user?: object | null; [key: string]: unknown } = {},
) {
  const store = makeStore();
  const types: Record<string, string> = {
    user: T.USER,
    appointments: T.APPOINTMENTS,
    allAppointments: T.ALL_APPOINTMENTS,
    appointmentDetails: T.APPOINTMENT_DETAILS,
    isAppointmentOpened: T.TOGGLE_APPOINTMENT_VIEW,
    happinessMeterData: T.HAPPINESS_METER_META_DATA,
  };
  for (const [key, data] of Object.entries({ user: PATIENT, ...slice })) {
    store.dispatch({ type: types[key], data });
  }
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}
