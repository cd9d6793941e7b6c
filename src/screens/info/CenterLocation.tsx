// The centre on a map the user may move and zoom; a tap on the marker hands the place to the
// phone's map application.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';
import { strings } from '@/localisation/Localization';
import { CentreMap, openInMapApp } from '@/platform/map';
import CentreMarker, { centreName } from '@/screens/home/CentreMarker';

const FIRST_SPAN = { latitudeDelta: 0.00322, longitudeDelta: 0.00121 };

export default class CenterLocation extends React.Component {
  // The result is not awaited: when no application takes the link, nothing happens.
  private openMapApp = () => {
    const { latitude, longitude } = Settings.centre;
    void openInMapApp(latitude, longitude, strings('home.Parvel_Medical_Center'));
  };

  render() {
    const { latitude, longitude } = Settings.centre;
    return (
      <View testID="screen-CenterLocation" style={styles.screen}>
        <CentreMap
          testID="centre.map"
          latitude={latitude}
          longitude={longitude}
          {...FIRST_SPAN}
          label={centreName()}
          interactive
          style={styles.screen}
          onMarkerPress={this.openMapApp}
          marker={<CentreMarker triangleWidth={14} triangleHeight={7} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
