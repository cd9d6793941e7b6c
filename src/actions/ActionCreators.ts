// Every action creator of the app, in one object; screens receive its members bound to the store.
import { bookingActions } from './booking';
import { catalogueActions } from './catalogues';
import { contentActions } from './content';
import { notificationActions } from './notifications';
import { reportActions } from './reports';
import { sessionActions } from './session';

export const ActionCreators = {
  ...sessionActions,
  ...contentActions,
  ...catalogueActions,
  ...bookingActions,
  ...reportActions,
  ...notificationActions,
};

export type ActionCreatorsType = typeof ActionCreators;
