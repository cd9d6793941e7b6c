// A text of outside length (a user's name) that stays whole in its box: it wraps, and when it
// needs more than `maxLines` lines it shrinks a step at a time down to `minFontSize`; only then is
// it cut. The phones' own fitting has no browser form, so the fit is measured here on both. A
// size fitted to one width is wrong for another (a phone turned, a window widened), so a change of
// the box's width starts again from the full size.
import React, { useState } from 'react';
import { LayoutChangeEvent, StyleProp, StyleSheet, Text, TextProps, TextStyle, View } from 'react-native';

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

type Fit = { text: string; start: number; size: number; width: number | null };

export default function FitText({ children, fontSize, minFontSize, maxLines, style, ...rest }: FitTextProps) {
  const [fit, setFit] = useState<Fit>({ text: children, start: fontSize, size: fontSize, width: null });
  // A new text or size starts again from the full size.
  const current: Fit =
    fit.text === children && fit.start === fontSize
      ? fit
      : { text: children, start: fontSize, size: fontSize, width: fit.width };
  if (current !== fit) setFit(current);
  const size = current.size;
  const lineHeight = lineHeightOf(size);
  const smallest = size <= minFontSize;

  const measured = (event: LayoutChangeEvent) => {
    // Half a line of slack: a line box may round up by a pixel or so.
    const tooTall = event.nativeEvent.layout.height > lineHeight * (maxLines + 0.5);
    if (tooTall && !smallest) setFit({ ...current, size: Math.max(minFontSize, size - STEP) });
  };

  // The text's own width follows its size, so the box is measured apart; its first width is only
  // noted, as the fit in progress was made for it.
  const boxMeasured = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setFit((f) => {
      if (f.width === width) return f;
      if (f.width === null) return { ...f, width };
      return { ...f, width, size: f.start };
    });
  };

  return (
    <>
      <Text
        {...rest}
        style={[styles.wrap, style, { fontSize: size, lineHeight }]}
        numberOfLines={smallest ? maxLines : undefined}
        onLayout={measured}
      >
        {children}
      </Text>
      <View
        testID={rest.testID ? `${rest.testID}.box` : undefined}
        style={styles.box}
        pointerEvents="none"
        aria-hidden
        onLayout={boxMeasured}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Bounded by its box, so a long word breaks instead of running past both edges.
  wrap: { maxWidth: '100%' },
  // As wide as the box, and out of its layout.
  box: { position: 'absolute', left: 0, right: 0, top: 0, height: 0 },
});
