// A row of stars for one survey question: full stars up to the rating, empty ones after it.
// A tap on star n rates n; no installed control draws our own pictures, so this one does.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { groupProps, stateProps } from '@/components/accessibleState';
import { useRovingGroup } from '@/components/rovingGroup';

export type StarRatingProps = {
  /** 0 for not rated, else 1 to `maxStars`. */
  rating: number;
  onChange: (rating: number) => void;
  maxStars?: number;
  starSize?: number;
  testID?: string;
  /** The question rated, which names the row for screen readers. */
  label?: string;
};

const FULL = require('@/Images/full-star.png');
const EMPTY = require('@/Images/empty-star.png');

export default function StarRating({
  rating,
  onChange,
  maxStars = 5,
  starSize = 28,
  testID,
  label,
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  const group = useRovingGroup({ count: maxStars, chosen: rating - 1, layout: 'row' });
  return (
    <View testID={testID} style={styles.row} {...groupProps('radiogroup', label)}>
      {stars.map((n) => (
        <Pressable
          key={n}
          testID={testID ? `${testID}.star.${n}` : undefined}
          {...stateProps('radio', { chosen: n === rating })}
          {...group.item(n - 1, () => onChange(n))}
          aria-label={String(n)}
          hitSlop={4}
          onPress={() => onChange(n)}
          style={styles.star}
        >
          <Image source={n <= rating ? FULL : EMPTY} style={{ width: starSize, height: starSize }} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
