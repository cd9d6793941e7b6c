// Phones: the Google map with the app's own marker, and the hand-off to the map application.
import React from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { openUrl } from './linking';
import { geoUrl } from './linkUrls';
import type { CentreMapProps } from './mapTypes';

export type { CentreMapProps };

// The tip of the drawn marker is its bottom middle.
const TIP = { x: 0.5, y: 1 };

export function CentreMap(p: CentreMapProps) {
  const coordinate = { latitude: p.latitude, longitude: p.longitude };
  const region = { ...coordinate, latitudeDelta: p.latitudeDelta, longitudeDelta: p.longitudeDelta };
  return (
    <MapView
      testID={p.testID}
      accessibilityLabel={p.label}
      provider={PROVIDER_GOOGLE}
      style={p.style}
      // A fixed map is held on its region; a free one only starts there.
      {...(p.interactive ? { initialRegion: region } : { region })}
      scrollEnabled={p.interactive}
      zoomEnabled={p.interactive}
      rotateEnabled={p.interactive}
      pitchEnabled={p.interactive}
      toolbarEnabled={p.interactive}
    >
      <Marker coordinate={coordinate} anchor={TIP} onPress={p.onMarkerPress}>
        {p.marker}
      </Marker>
    </MapView>
  );
}

/** The phone's map application shows the place under the label; nothing when none takes it. */
export function openInMapApp(latitude: number, longitude: number, label: string): Promise<boolean> {
  return openUrl(geoUrl(latitude, longitude, label));
}
