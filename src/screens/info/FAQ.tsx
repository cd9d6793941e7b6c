// The FAQ: one accordion row per question from the store.
import React from 'react';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { FaqItem } from '@/actions/contentRecords';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';

import AccordionList, { type RowProps } from './AccordionList';
import AccordionRow from './AccordionRow';
import { bodyTextHook } from './contentHtml';

type Props = ScreenProps<'faq'>;

/**
 * A function rather than a constant, so Fonts and Colors are read each time an answer is drawn.
 * The row hands the same values to the HTML view as its base style and, through the hook, to spans
 * that have content.
 */
export const answerStyle = () => ({
  fontFamily: Fonts.Montserrat_Normal,
  fontSize: 13,
  color: Colors.slateGrey,
  lineHeight: 22,
});

/**
 * Only span is listed, so other elements with content keep the HTML view's own drawing.
 */
export const answerHook = bodyTextHook(['span'], answerStyle);

/**
 * The row holds no open state: a press reports the item and its index to the list, and an absent
 * item.expanded draws the row closed. With five questions, index 4 is the last row.
 */
export function FaqRow({ item, index, totalCount, itemClick }: RowProps<FaqItem>) {
  return (
    <AccordionRow
      testID={`faq.row.${index}`}
      title={item.title}
      expanded={!!item.expanded}
      onPress={() => itemClick(item, index)}
      index={index}
      isLast={index === totalCount - 1}
      firstTopMargin={48}
      barColor={Colors.cobalt}
      textColor={Colors.white}
    >
      <HtmlView value={withoutLineBreaks(item.desc)} renderNode={answerHook} textStyle={answerStyle()} />
    </AccordionRow>
  );
}

export function FAQ({ faq }: Props) {
  return <AccordionList testID="screen-FAQ" items={faq} Row={FaqRow} />;
}

export default connectScreen(['faq'] as const)(FAQ);
