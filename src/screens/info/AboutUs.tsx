// About us: the FAQ's twin, with white bars and a picture at the top of an open item.
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { AboutItem } from '@/actions/contentRecords';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import { Colors } from '@/config/Colors';

import AccordionRow from './AccordionRow';
import { bodyTextHook } from './contentHtml';
import { answerStyle, type RowProps } from './FAQ';
import { enableLayoutAnimations, springNextLayout } from './layoutSpring';

type Props = ScreenProps<'aboutUs'>;

type State = { refresh: boolean };

// An item starts without the flag, which counts as closed.
type OpenableAboutItem = AboutItem & { expanded?: boolean };

const textHook = bodyTextHook(['span'], answerStyle);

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
      <HtmlView value={withoutLineBreaks(item.desc)} renderNode={textHook} textStyle={answerStyle()} />
    </AccordionRow>
  );
}

export class AboutUs extends React.Component<Props, State> {
  state: State = { refresh: false };

  constructor(props: Props) {
    super(props);
    enableLayoutAnimations();
  }

  private itemClick = (_item: OpenableAboutItem, index: number) => {
    const list = this.props.aboutUs as OpenableAboutItem[] | undefined;
    if (!list?.[index]) return;
    springNextLayout();
    list[index].expanded = !list[index].expanded;
    this.setState((s) => ({ refresh: !s.refresh }));
  };

  render() {
    const list = (this.props.aboutUs ?? []) as OpenableAboutItem[];
    return (
      <View testID="screen-AboutUs" style={styles.screen}>
        <FlatList
          data={list}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <AboutUsRow item={item} index={index} totalCount={list.length} itemClick={this.itemClick} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  picture: { width: '100%', height: 220 },
});

export default connectScreen(['aboutUs'] as const)(AboutUs);
