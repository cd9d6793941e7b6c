// Onboarding's picture carousel: paged, swipeable, playing by itself in a loop, under a gradient
// that fades the pictures into the white form area, with the centre's name, the slide's text and
// one dot per slide.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/config/Colors';
import { CommonStyles } from '@/config/CommonStyles';
import { Fonts } from '@/config/Fonts';

export type Slide = { picture: ImageSourcePropType; text: string };

/**
 * The width is more than a style: it is the length of one page, so every offset and index below is
 * computed from it.
 */
type Props = {
  width: number;
  height: number;
  title: string;
  slides: Slide[];
  /** The title's view, where the start screen puts focus as it comes. */
  titleRef?: React.Ref<Text>;
};
/**
 * The slide whose text and bright dot are shown. Both the timer and the visitor's swipes write it.
 */
type State = { index: number };

export const AUTOPLAY_MS = 4000;
/**
 * Without explicit locations the four colours spread evenly from top to bottom: clear at the top,
 * darkest around two thirds down, where white text stays readable, then white at the lower edge.
 */
const GRADIENT = [
  'rgba(0, 0, 0, 0.0)',
  'rgba(0, 0, 0, 0.52)',
  'rgba(0, 0, 0, 0.60)',
  'rgb(255, 255, 255)',
] as const;

export default class Carousel extends React.Component<Props, State> {
  state: State = { index: 0 };

  private list = React.createRef<FlatList<Slide>>();
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    // The interval runs from mount to unmount and a swipe does not restart it, so an automatic
    // step can follow a swipe in less than 4 seconds. Each tick reads the props afresh.
    this.timer = setInterval(this.next, AUTOPLAY_MS);
  }

  componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
  }

  private next = () => {
    const { slides, width } = this.props;
    // With no slides the remainder below would be NaN, and with one there is nowhere to go. A
    // width of 0 would make every offset 0.
    if (slides.length < 2 || width <= 0) return;
    // Wraps after the last slide: with three slides the index goes 0, 1, 2, 0.
    const index = (this.state.index + 1) % slides.length;
    this.list.current?.scrollToOffset({ offset: index * width, animated: true });
    this.setState({ index });
  };

  private scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width, slides } = this.props;
    if (width <= 0) return;
    // The nearest page wins: at a width of 400, an offset of 590 gives 1 and 610 gives 2. The
    // limits keep an overscroll from pointing past the last slide.
    const index = Math.min(
      slides.length - 1,
      Math.max(0, Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width)),
    );
    // Many scroll events arrive during one swipe; only a change of page is worth a render.
    if (index !== this.state.index) this.setState({ index });
  };

  render() {
    const { width, height, title, slides, titleRef } = this.props;
    // Undefined when the list is empty or has shrunk below the index, hence the optional access to
    // its text. The list's item layout puts slide 2 at 800 for a width of 400, the same rule the
    // timer and the scroll handler use, so the three must change together.
    const current = slides[this.state.index];
    return (
      <View testID="carousel" style={[styles.frame, { width, height }]}>
        {/* The pictures only set the scene and play by themselves; the texts are read below them. */}
        <FlatList
          ref={this.list}
          aria-hidden
          tabIndex={-1}
          // Slides run left to right in both languages, so offsets stay positive.
          style={CommonStyles.leftToRight}
          data={slides}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_slide, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={this.scrolled}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Image source={item.picture} resizeMode="cover" style={{ width, height }} />
          )}
        />
        <LinearGradient pointerEvents="none" colors={GRADIENT} style={StyleSheet.absoluteFill} />
        <View pointerEvents="none" style={styles.caption}>
          <Text ref={titleRef} role="heading" aria-level={1} style={[styles.title, { fontFamily: Fonts.Expressa_Serial_Normal }]}>
            {title}
          </Text>
          <Text testID="carousel.text" style={[styles.text, { fontFamily: Fonts.Montserrat_Normal }]}>
            {current?.text}
          </Text>
          <View style={styles.dots}>
            {slides.map((_slide, index) => (
              <View key={index} style={[styles.dot, index === this.state.index ? null : styles.dimDot]} />
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  caption: { position: 'absolute', left: 20, right: 20, bottom: 90, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 28, textAlign: 'center' },
  text: { color: Colors.white, fontSize: 12, textAlign: 'center', marginTop: 6 },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.white },
  dimDot: { opacity: 0.5 },
});
