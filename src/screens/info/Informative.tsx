// The terms and conditions or the privacy policy, as HTML from the store. Opened from sign-up it
// draws its own back arrow and title; under the stack's header (`fromInner`) it leaves them out.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { SafeAreaView } from 'react-native-safe-area-context';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import AppStatusBar from '@/components/AppStatusBar';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import IconButton from '@/components/IconButton';
import { AppConstants, PRIVACY, TERMS, type InformativePage } from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';

import { bodyTextHook } from './contentHtml';

type Props = ScreenProps<'terms' | 'privacy'> & {
  route: { params?: { type?: string; fromInner?: boolean } };
  navigation: { goBack: () => void };
};

/**
 * Rebuilt on each call, so the font and the text direction are those of the moment of drawing.
 * Right-to-left text gets no lineHeight at all, which leaves line spacing to the platform; other
 * text gets 22 for a 16 point font.
 */
const textStyle = () => ({
  fontFamily: Fonts.Montserrat_Normal,
  fontSize: 16,
  color: Colors.slateGrey,
  letterSpacing: 0.05,
  ...(isRTL() ? null : { lineHeight: 22 }),
});

/**
 * Level-4 headings join spans here, so on these pages an h4 looks like body text, not like a
 * heading.
 */
const textHook = bodyTextHook(['span', 'h4'], textStyle);

export class Informative extends React.Component<Props> {
  /**
   * Turns the route's type into the page's title and text. A missing or unknown type gives null,
   * which render must allow for: it then shows an empty title.
   */
  private page(): InformativePage | null {
    const type = this.props.route.params?.type;
    const page = type === TERMS || type === PRIVACY ? AppConstants.INFORMATIVE[type] : null;
    // A text the store does not have becomes an empty string, so the page keeps its title above an
    // empty body.
    if (page) page.description = (type === TERMS ? this.props.terms : this.props.privacy) ?? '';
    return page;
  }

  /**
   * Needed when no stack header is above the screen: this arrow is then the way back that the
   * screen itself draws. The picture is flipped horizontally for right-to-left languages, where
   * back points the other way.
   */
  private renderOwnHeader(title: string) {
    return (
      <>
        <AppStatusBar routeName="Informative" isDark />
        <View style={styles.backRow}>
          <IconButton
            testID="informative.back"
            label={strings('accessibility.back')}
            source={require('@/Images/arrow-back.png')}
            hitSlop={12}
            style={styles.back}
            iconStyle={[styles.arrow, isRTL() ? styles.mirrored : null]}
            onPress={() => this.props.navigation.goBack()}
          />
        </View>
        <Text style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Bold }]}>{title}</Text>
      </>
    );
  }

  render() {
    // Under the stack's header only the bottom safe-area inset is applied, because the header
    // already takes up the top; undefined keeps the library's default of all edges.
    const fromInner = !!this.props.route.params?.fromInner;
    const page = this.page();
    return (
      <SafeAreaView
        testID="screen-Informative"
        style={styles.screen}
        edges={fromInner ? ['bottom'] : undefined}
      >
        {fromInner ? null : this.renderOwnHeader(page?.title ?? '')}
        <Animatable.View animation="fadeInDownBig" useNativeDriver style={styles.body}>
          <ScrollView contentContainerStyle={[styles.text, fromInner ? styles.innerText : null]}>
            <HtmlView
              testID="informative.text"
              value={withoutLineBreaks(page?.description)}
              renderNode={textHook}
              textStyle={textStyle()}
            />
          </ScrollView>
        </Animatable.View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  backRow: { height: 45, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, height: 45, justifyContent: 'center' },
  arrow: { width: 17, height: 17, tintColor: Colors.slateGrey, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { marginTop: 15, fontSize: 36, color: Colors.cobalt, textAlign: 'center' },
  body: { flex: 1 },
  text: { marginHorizontal: 16, marginBottom: 25, paddingTop: 16 },
  innerText: { paddingTop: 25 },
});

export default connectScreen(['terms', 'privacy'] as const)(Informative);
