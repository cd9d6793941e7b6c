// The list of the content accordions (FAQ, about us): one row per store record, any number open
// at once. The open flag lives on the store's own record, flipped there in place, so an item stays
// open while the store holds the same list.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/Colors';

import { enableLayoutAnimations, springNextLayout } from './layoutSpring';

// An item without the flag counts as closed.
export type Openable = { expanded?: boolean };

export type RowProps<T> = {
  item: T;
  index: number;
  totalCount: number;
  itemClick: (item: T, index: number) => void;
};

type Props<T extends Openable> = {
  testID: string;
  items: T[] | null | undefined;
  Row: React.ComponentType<RowProps<T>>;
};

type State = { refresh: boolean };

export default class AccordionList<T extends Openable> extends React.Component<Props<T>, State> {
  state: State = { refresh: false };

  constructor(props: Props<T>) {
    super(props);
    enableLayoutAnimations();
  }

  private itemClick = (_item: T, index: number) => {
    const list = this.props.items;
    if (!list?.[index]) return;
    springNextLayout();
    list[index].expanded = !list[index].expanded;
    this.setState((s) => ({ refresh: !s.refresh }));
  };

  render() {
    const list = this.props.items ?? [];
    const { Row } = this.props;
    return (
      <View testID={this.props.testID} style={styles.screen}>
        <FlatList
          data={list}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Row item={item} index={index} totalCount={list.length} itemClick={this.itemClick} />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
});
