// A text of outside length (a user's name) that stays whole in its box: it wraps, and when it
// needs more than `maxLines` lines it shrinks a step at a time down to `minFontSize`; only then is
// it cut. The phones' own fitting has no browser form, so the fit is measured here on both. A
// size fitted to one window is wrong for another (a phone turned, a browser widened), so a new
// window width starts again from the full size. The box itself is not watched: where it takes
// its width from the text, each step would narrow it and start the fit over.
import React, { useState } from 'react';
import {
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextProps,
  TextStyle,
  useWindowDimensions,
} from 'react-native';

export type FitTextProps = Omit<TextProps, 'style' | 'numberOfLines' | 'children'> & {
  children: string;
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  style?: StyleProp<TextStyle>;
};

const STEP = 2;
const LINE_HEIGHT = 1.25;

const lineHeightOf = (fontSize: number) => Math.round(fontSize * LINE_HEIGHT);

type Fit = { text: string; start: number; window: number; size: number };

export default function FitText({ children, fontSize, minFontSize, maxLines, style, ...rest }: FitTextProps) {
  const window = Math.round(useWindowDimensions().width);
  const [fit, setFit] = useState<Fit>({ text: children, start: fontSize, window, size: fontSize });
  // A new text, size or window width starts again from the full size.
  const current: Fit =
    fit.text === children && fit.start === fontSize && fit.window === window
      ? fit
      : { text: children, start: fontSize, window, size: fontSize };
  if (current !== fit) setFit(current);
  const size = current.size;
  const lineHeight = lineHeightOf(size);
  const smallest = size <= minFontSize;

  const measured = (event: LayoutChangeEvent) => {
    // Half a line of slack: a line box may round up by a pixel or so.
    const tooTall = event.nativeEvent.layout.height > lineHeight * (maxLines + 0.5);
    if (tooTall && !smallest) setFit({ ...current, size: Math.max(minFontSize, size - STEP) });
  };

  return (
    <Text
      {...rest}
      // A new window's layout may be reported before its width reaches this hook, and then lost
      // with the fit it was measured for; a fresh text is measured again once it is drawn.
      key={current.window}
      style={[styles.wrap, style, { fontSize: size, lineHeight }]}
      numberOfLines={smallest ? maxLines : undefined}
      onLayout={measured}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Bounded by its box, so a long word breaks instead of running past both edges.
  wrap: { maxWidth: '100%' },
});
