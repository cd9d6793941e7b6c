// The calendar's header: the month arrows, the month's name and the day names, laid out with the
// library's own styles. The library's arrows are unnamed touchables, so the header is drawn here
// with named arrows; phones keep the library's adjustable header, whose swipes change the month.
import React from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import IconButton from '@/components/IconButton';
import { isRTL, strings } from '@/localisation/Localization';

const ARROW_HIT_SLOP = 20;

const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
];

type Props = Pick<CalendarHeaderProps, 'month' | 'addMonth' | 'theme' | 'monthFormat' | 'testID'>;

export default function MonthHeader({ month, addMonth, theme, monthFormat = 'MMMM yyyy', testID }: Props) {
  const style = React.useMemo(() => headerStyles(theme), [theme]);
  const title = String(formatNumbers(month?.toString(monthFormat) ?? ''));
  const previous = () => addMonth?.(-1);
  const next = () => addMonth?.(1);
  const flip = isRTL() ? styles.mirrored : null;
  // Phones: one adjustable element named by the month; the browser: the two named arrows.
  const adjustable =
    Platform.OS === 'web'
      ? null
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: title,
          accessibilityActions: ACTIONS,
          onAccessibilityAction: (event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === 'increment') next();
            else if (event.nativeEvent.actionName === 'decrement') previous();
          },
        };
  const arrow = (direction: 'left' | 'right') => (
    <IconButton
      testID={`${testID}.${direction}Arrow`}
      label={strings(direction === 'left' ? 'accessibility.previous_month' : 'accessibility.next_month')}
      source={
        direction === 'left'
          ? require('@/Images/left-arrow-calendar.png')
          : require('@/Images/right-arrow-calendar.png')
      }
      hitSlop={ARROW_HIT_SLOP}
      style={style.arrow}
      iconStyle={[styles.arrow, flip]}
      onPress={direction === 'left' ? previous : next}
    />
  );
  return (
    <View testID={testID} {...adjustable}>
      <View style={style.header}>
        {arrow('left')}
        <View style={style.headerContainer}>
          <Text allowFontScaling={false} style={style.monthText} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={style.week} testID={`${testID}.dayNames`} importantForAccessibility="no-hide-descendants">
        {(weekDayNames(0) as string[]).map((day) => (
          <Text allowFontScaling={false} key={day} style={style.dayHeader} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 12, height: 20, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
