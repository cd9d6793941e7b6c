// The FAQ: one accordion row per question from the store; any number may be open at once, and
// an answer stays open while the store holds the same list.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { FaqItem } from '@/actions/contentRecords';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';

import AccordionRow from './AccordionRow';
import { bodyTextHook } from './contentHtml';
import { enableLayoutAnimations, springNextLayout } from './layoutSpring';

type Props = ScreenProps<'faq'>;

type State = { refresh: boolean };

export const answerStyle = () => ({
  fontFamily: Fonts.Montserrat_Normal,
  fontSize: 13,
  color: Colors.slateGrey,
  lineHeight: 22,
});

const answerHook = bodyTextHook(['span'], answerStyle);

export type RowProps<T> = {
  item: T;
  index: number;
  totalCount: number;
  itemClick: (item: T, index: number) => void;
};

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

export class FAQ extends React.Component<Props, State> {
  state: State = { refresh: false };

  constructor(props: Props) {
    super(props);
    enableLayoutAnimations();
  }

  // The flag lives on the store's own record, so the screen flips it there, in place.
  private itemClick = (_item: FaqItem, index: number) => {
    const list = this.props.faq;
    if (!list?.[index]) return;
    springNextLayout();
    list[index].expanded = !list[index].expanded;
    this.setState((s) => ({ refresh: !s.refresh }));
  };

  render() {
    const list = (this.props.faq ?? []) as FaqItem[];
    return (
      <View testID="screen-FAQ" style={styles.screen}>
        <FlatList
          data={list}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <FaqRow item={item} index={index} totalCount={list.length} itemClick={this.itemClick} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
});

export default connectScreen(['faq'] as const)(FAQ);
