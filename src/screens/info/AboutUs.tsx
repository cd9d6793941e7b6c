// About us: the FAQ's twin, with white bars and a picture at the top of an open item.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { AboutItem } from '@/actions/contentRecords';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import { Colors } from '@/config/Colors';

import AccordionList, { type Openable, type RowProps } from './AccordionList';
import AccordionRow from './AccordionRow';
import { answerHook, answerStyle } from './FAQ';

type Props = ScreenProps<'aboutUs'>;

/**
 * The record gains the open flag because AccordionList writes it onto the store's own object.
 */
type OpenableAboutItem = AboutItem & Openable;

/**
 * The hook and text style come from the FAQ, so a change there shows here as well. An item without
 * an image passes null and its panel starts with the text.
 */
export function AboutUsRow({ item, index, totalCount, itemClick }: RowProps<OpenableAboutItem>) {
  return (
    <AccordionRow
      testID={`about.row.${index}`}
      title={item.title}
      expanded={!!item.expanded}
      onPress={() => itemClick(item, index)}
      index={index}
      isLast={index === totalCount - 1}
      firstTopMargin={48}
      barColor={Colors.white}
      textColor={Colors.cobalt}
      panelTop={
        item.image ? <Image source={{ uri: item.image }} resizeMode="cover" style={styles.picture} /> : null
      }
    >
      <HtmlView value={withoutLineBreaks(item.desc)} renderNode={answerHook} textStyle={answerStyle()} />
    </AccordionRow>
  );
}

/**
 * Needs no state of its own: AccordionList flips the flags and renders again. Records that are not
 * there yet may be undefined, which the list draws as empty.
 */
export function AboutUs({ aboutUs }: Props) {
  return (
    <AccordionList
      testID="screen-AboutUs"
      items={aboutUs as OpenableAboutItem[] | undefined}
      Row={AboutUsRow}
    />
  );
}

/**
 * The height is fixed because a remote picture brings none, and "cover" crops it to fit.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 220 },
});

export default connectScreen(['aboutUs'] as const)(AboutUs);
