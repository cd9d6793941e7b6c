import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CentreMapProps = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  /** The map's name for screen readers: the centre's name. */
  label: string;
  /** false: the map stays on its region, every gesture off. */
  interactive: boolean;
  /** Drawn by the app; its bottom middle points at the place. */
  marker: React.ReactNode;
  onMarkerPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
