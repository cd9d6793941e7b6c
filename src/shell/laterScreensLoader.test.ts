import { waitFor } from '@testing-library/react-native';

import { readStoredUser } from '@/actions/common';
import { clearStorage, storeUser } from '@/test/recordingStore';

import { laterScreens, startLaterScreens } from './laterScreensLoader';
import { fetchLaterScreens, loadLaterScreens } from './loadLaterScreens';

jest.mock('./loadLaterScreens', () => ({
  loadLaterScreens: jest.fn(async () => ({})),
  fetchLaterScreens: jest.fn(),
}));

const load = loadLaterScreens as jest.Mock;
const fetchOnly = fetchLaterScreens as jest.Mock;

test("the start-up screen's first frame fetches for a visitor, loads for a stored user, and does neither once the code is in", async () => {
  await clearStorage();
  startLaterScreens();
  await waitFor(() => expect(fetchOnly).toHaveBeenCalledTimes(1));
  expect(load).not.toHaveBeenCalled();

  await storeUser({ first_name: 'Omar', token: 'tok', user_type: 1 });
  startLaterScreens();
  await waitFor(() => expect(laterScreens.loaded()).not.toBeNull());
  expect(load).toHaveBeenCalledTimes(1);
  expect(fetchOnly).toHaveBeenCalledTimes(1);

  // After a log-out the start-up screen comes again, with nobody stored.
  await clearStorage();
  startLaterScreens();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  // Storage reads run in order: once this one is in, any read that frame began is too.
  await readStoredUser();
  expect(fetchOnly).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});
