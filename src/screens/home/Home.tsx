// The Home tab: the about card, the service categories, the partners and a small map of the
// centre. Everything shown was loaded into the store at start-up; the tab sends no request.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { InsurancePartner, ServiceCategory } from '@/actions/contentRecords';
import type { ScreenNavigationLike } from '@/actions/notifications';
import { sectionHeading } from '@/components/headings';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { Settings } from '@/config/settings';
import { isRTL, strings } from '@/localisation/Localization';
import { CentreMap } from '@/platform/map';

import CentreMarker, { centreName } from './CentreMarker';
import ServiceTile from './ServiceTile';

/**
 * This adds navigate to the shape handleNotification takes, so the one object from the navigator
 * serves both the tiles' taps and a replayed notification.
 */
type HomeNavigation = ScreenNavigationLike & {
  navigate: (route: string, params?: object) => void;
};

/**
 * The four keys named here must match the list given to connectScreen at the end of the file: that
 * list picks the props at run time, this one types them.
 */
type Props = ScreenProps<'services' | 'insurance' | 'isAppointmentOpened' | 'localNotification'> & {
  navigation: HomeNavigation;
};

/**
 * Spans are in degrees. A degree of latitude is about 111 km, so 0.00222 asks for roughly 250 m
 * from north to south around the centre.
 */
const MAP_SPAN = { latitudeDelta: 0.00222, longitudeDelta: 0.00021 };

/**
 * Cuts the list into rows of two, keeping its order. slice stops at the end of the list, so five
 * items give rows of 2, 2 and 1, and an empty list gives no row.
 */
function pairs<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

export class Home extends React.Component<Props> {
  /**
   * Runs once per mount, so a notification that reaches the store later is not picked up here.
   */
  componentDidMount() {
    const { localNotification, navigation } = this.props;
    // A reminder tapped while the app was still starting is replayed with this tab's navigation.
    if (localNotification) this.props.handleNotification(localNotification, navigation);
  }

  /**
   * Takes text that is already translated. The style stands after the sectionHeading spread, so it
   * wins over a style that spread might carry.
   */
  private sectionTitle(text: string) {
    return (
      <Animatable.Text
        animation="fadeIn"
        {...sectionHeading}
        style={[styles.sectionTitle, { fontFamily: Fonts.Expressa_Serial_Bold }]}
      >
        {text}
      </Animatable.Text>
    );
  }

  private renderAbout() {
    // The card takes 44.6% of the window's height, for example 356.8 of 800. The height has to be
    // explicit because the content inside is all flex: 1 and has no height of its own to give. The
    // window is measured at render, so a new size counts from the next render on.
    const height = Dimensions.get('window').height * 0.446;
    return (
      <Animatable.View animation="fadeInDown" useNativeDriver style={[styles.aboutCard, { height }]}>
        <Pressable
          testID="home.about"
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => this.props.navigation.navigate('AboutUs')}
        >
          <ImageBackground
            source={require('@/Images/home-about.jpg')}
            resizeMode="cover"
            style={styles.fill}
            // Without a size of its own the browser draws the picture at its natural size.
            imageStyle={styles.fillImage}
          >
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.5)']}
              style={styles.aboutShade}
            >
              <Text
                style={[
                  styles.aboutText,
                  { fontFamily: Fonts.Montserrat_Normal },
                  isRTL() ? null : styles.aboutTextLine,
                ]}
              >
                {strings('home.Our_priority')}
              </Text>
            </LinearGradient>
          </ImageBackground>
        </Pressable>
      </Animatable.View>
    );
  }

  private renderServices() {
    // An absent list counts as empty, which leaves the section's title with no tile under it. The
    // cast checks nothing: it just tells the compiler what the records look like.
    const services = (this.props.services ?? []) as ServiceCategory[];
    return pairs(services).map((row, rowIndex) => (
      <View key={rowIndex} style={styles.tileRow}>
        {row.map((item, column) => {
          // Turns row and column back into the place in the flat list: row 2, column 1 is item 5.
          // The tile needs the flat index for its margins, its entrance delay and the last-item
          // test, and it also serves as the key of a record without one.
          const index = rowIndex * 2 + column;
          return (
            <ServiceTile
              key={item.key ?? index}
              item={item}
              index={index}
              totalCount={services.length}
              lastItem={index === services.length - 1}
              navigation={this.props.navigation}
            />
          );
        })}
      </View>
    ));
  }

  /**
   * The insurance flag selects the logo form of ServiceTile. That form reads neither navigation
   * nor totalCount, so neither is passed.
   */
  private renderPartners() {
    const partners = (this.props.insurance ?? []) as InsurancePartner[];
    return (
      // The logos take no focus, so the strip does: the keyboard scrolls it.
      <ScrollView
        horizontal
        role="region"
        aria-label={strings('home.Insurance')}
        tabIndex={0}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.partners}
      >
        {partners.map((item, index) => (
          <ServiceTile
            key={item.key ?? index}
            item={item}
            index={index}
            lastItem={index === partners.length - 1}
            insurance
          />
        ))}
      </ScrollView>
    );
  }

  /**
   * The order of the two children matters: the button comes after the map and fills the card
   * absolutely, so it lies on top and gets the tap. The card's fixed height of 250 is what the
   * flex: 1 map fills.
   */
  private renderMap() {
    const { latitude, longitude } = Settings.centre;
    return (
      <Animatable.View animation="fadeInUp" useNativeDriver style={styles.mapCard}>
        {/* The map takes no gesture at all and is not read: the card's button over it, named by
            the centre, stands for it. Over it rather than around it, so the map's own texts do
            not count against that name. */}
        <View pointerEvents="none" aria-hidden style={styles.fill}>
          <CentreMap
            latitude={latitude}
            longitude={longitude}
            {...MAP_SPAN}
            label={centreName()}
            interactive={false}
            style={styles.fill}
            marker={<CentreMarker triangleWidth={7} triangleHeight={6} />}
          />
        </View>
        <Pressable
          testID="home.map"
          accessibilityRole="button"
          aria-label={centreName()}
          style={StyleSheet.absoluteFill}
          onPress={() => this.props.navigation.navigate('CenterLocation')}
        />
      </Animatable.View>
    );
  }

  /**
   * The dimming layer is a sibling of the ScrollView, not a child, so it covers the visible screen
   * and does not scroll away with the page. It claims each touch that starts on it, which keeps
   * the tiles below from reacting. It has no way to close itself: it goes when isAppointmentOpened
   * turns false.
   */
  render() {
    return (
      <View testID="screen-Home" style={styles.screen}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
          {this.renderAbout()}
          {this.sectionTitle(strings('home.Our_Services'))}
          {this.renderServices()}
          {this.sectionTitle(strings('home.Insurance'))}
          {this.renderPartners()}
          {this.sectionTitle(strings('home.Center_Location'))}
          {this.renderMap()}
        </ScrollView>
        {this.props.isAppointmentOpened ? (
          <View testID="home.dim" style={styles.dim} onStartShouldSetResponder={() => true} />
        ) : null}
      </View>
    );
  }
}

/**
 * The page's side padding of 13 is part of ServiceTile's width sum, so the two must change
 * together. overflow: 'hidden' on the cards clips the picture and the map to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  page: { paddingHorizontal: 13 },
  fill: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  aboutCard: { marginTop: 31, borderRadius: 8, overflow: 'hidden' },
  aboutShade: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 14 },
  aboutText: { color: Colors.white, fontSize: 16 },
  aboutTextLine: { lineHeight: 34 },
  sectionTitle: { fontSize: 20, textAlign: 'center', color: Colors.cobalt, marginTop: 26, marginBottom: 14 },
  tileRow: { flexDirection: 'row' },
  partners: { paddingVertical: 4 },
  mapCard: { height: 250, borderRadius: 8, overflow: 'hidden', marginBottom: 21 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4, zIndex: 10 },
});

/**
 * The plain class is exported too and can be rendered with props given by hand. "as const" keeps
 * the keys as literal types; without it they would widen to string and no longer name particular
 * store fields.
 */
export default connectScreen(['services', 'insurance', 'isAppointmentOpened', 'localNotification'] as const)(
  Home,
);
