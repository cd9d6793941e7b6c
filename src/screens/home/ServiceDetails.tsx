// One service category: its picture, description and details, and for the four categories with
// a built-in catalogue an accordion of sub-services. It only shows data.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { SubService } from '@/actions/catalogueData/types';
import { connectScreen, type ScreenProps } from '@/actions/connectScreen';
import type { ServiceCategory } from '@/actions/contentRecords';
import { withoutLineBreaks } from '@/components/htmlTree';
import HtmlView from '@/components/HtmlView';
import {
  BEAUTY_SERVICES,
  CLINICS_SERVICES,
  DENTAL_CARE_SERVICES,
  HEALTH_PROGRAMS_SERVICES,
} from '@/config/AppConstants';
import { Colors } from '@/config/Colors';
import { Fonts } from '@/config/Fonts';
import AccordionRow from '@/screens/info/AccordionRow';
import { bodyTextHook } from '@/screens/info/contentHtml';
import { enableLayoutAnimations, springNextLayout } from '@/screens/info/layoutSpring';

/**
 * These are the names of store fields, not the categories' own keys; CATALOGUE_OF ties the two
 * together.
 */
type CatalogueKey = 'clinicsService' | 'healthProgramsService' | 'dentalService' | 'beautyService';

/**
 * The category arrives whole as a route parameter, so it is typed unknown here and given its type
 * in service().
 */
type Props = ScreenProps<CatalogueKey> & {
  route: { params: { serviceItem: unknown } };
};

/**
 * The value itself means nothing and is not read by render. Flipping it is how itemClick gets a
 * new render after changing an entry in place.
 */
type State = { refresh: boolean };

/**
 * Looks up the store field by the category's key. A key that is not listed gives undefined,
 * despite the declared type, and catalogue() turns that into null.
 */
const CATALOGUE_OF: Record<string, CatalogueKey> = {
  [CLINICS_SERVICES]: 'clinicsService',
  [HEALTH_PROGRAMS_SERVICES]: 'healthProgramsService',
  [DENTAL_CARE_SERVICES]: 'dentalService',
  [BEAUTY_SERVICES]: 'beautyService',
};

/**
 * Derived from the map, so a category added there also has its rows closed on leaving. Its store
 * field must be added to the connectScreen list as well, or its prop stays undefined.
 */
const CATALOGUES: CatalogueKey[] = Object.values(CATALOGUE_OF);

/**
 * A function rather than a constant, so colour and font are read when the text is drawn. The hook
 * and HtmlView's textStyle share it, which keeps headings and body text alike.
 */
const detailsStyle = () => ({
  fontSize: 14,
  letterSpacing: 0.1,
  color: Colors.slateGrey,
  fontFamily: Fonts.Montserrat_Normal,
  lineHeight: 22,
});

// "h4" headings look like body text here.
const detailsHook = bodyTextHook(['span', 'h4'], detailsStyle);

export type ServiceSubItemProps = {
  item: SubService;
  index: number;
  totalCount: number;
  itemClick: (item: SubService, index: number) => void;
};

/**
 * An entry without the flag counts as closed. The row is last when its index is totalCount - 1, so
 * index 3 of 4 gets the bottom margin.
 */
export function ServiceSubItem({ item, index, totalCount, itemClick }: ServiceSubItemProps) {
  return (
    <AccordionRow
      testID={`service.row.${index}`}
      title={item.title}
      expanded={!!item.expanded}
      onPress={() => itemClick(item, index)}
      index={index}
      isLast={index === totalCount - 1}
      firstTopMargin={20}
      barColor={Colors.cobalt}
      textColor={Colors.white}
    >
      <Text style={[styles.subDesc, { fontFamily: Fonts.Montserrat_Normal }]}>{item.desc}</Text>
    </AccordionRow>
  );
}

export class ServiceDetails extends React.Component<Props, State> {
  state: State = { refresh: false };

  constructor(props: Props) {
    super(props);
    // Called before the first render, so the set-up is done before a tap can reach
    // springNextLayout.
    enableLayoutAnimations();
  }

  // The next visit to any catalogue category starts with every row closed.
  componentWillUnmount() {
    // Goes through all four catalogues, not just the one shown, and treats a missing one as empty.
    // The entries belong to the store and outlive the screen, so without this the rows would still
    // be open on the next visit. Nothing is dispatched.
    for (const key of CATALOGUES) {
      for (const entry of this.props[key] ?? []) (entry as SubService).expanded = false;
    }
  }

  private service(): ServiceCategory {
    return this.props.route.params.serviceItem as ServiceCategory;
  }

  /**
   * null means the category has no catalogue, while an empty array means it has one but the store
   * holds no entries. Either way render draws no rows.
   */
  private catalogue(): SubService[] | null {
    const key = CATALOGUE_OF[this.service().key];
    return key ? ((this.props[key] ?? []) as SubService[]) : null;
  }

  // The flag lives on the store's own entry, so the screen flips it there, in place.
  private itemClick = (_item: SubService, index: number) => {
    // The list is looked up again at the tap and the entry is found by index, so the flag lands on
    // what the props hold now. A missing list or entry ends the tap with no change.
    const list = this.catalogue();
    if (!list?.[index]) return;
    // The spring applies to the next layout change, so it must be requested before setState causes
    // one. The flip comes before setState too, so the new render reads the new flag.
    springNextLayout();
    list[index].expanded = !list[index].expanded;
    this.setState((s) => ({ refresh: !s.refresh }));
  };

  render() {
    const service = this.service();
    // An empty result leaves out the whole details block, margins included.
    const details = withoutLineBreaks(service.details);
    const catalogue = this.catalogue();
    // Anything but a non-empty text counts as no picture, so Image is not given a source without
    // an address.
    const icon = typeof service.icon === 'string' && service.icon !== '' ? service.icon : null;
    return (
      <View testID="screen-ServiceDetails" style={styles.screen}>
        <Animatable.View animation="fadeInDownBig" useNativeDriver style={styles.screen}>
          <ScrollView>
            {icon ? <Image testID="service.icon" source={{ uri: icon }} style={styles.icon} /> : null}
            <Text style={[styles.desc, { fontFamily: Fonts.Montserrat_Normal }]}>{service.desc}</Text>
            {details ? (
              <View style={styles.details}>
                <HtmlView
                  testID="service.details"
                  value={details}
                  renderNode={detailsHook}
                  textStyle={detailsStyle()}
                />
              </View>
            ) : null}
            {catalogue?.map((item, index) => (
              <ServiceSubItem
                key={index}
                item={item}
                index={index}
                totalCount={catalogue.length}
                itemClick={this.itemClick}
              />
            ))}
          </ScrollView>
        </Animatable.View>
      </View>
    );
  }
}

/**
 * The icon's size is fixed because a picture loaded from an address has no size of its own before
 * it arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFour },
  icon: { width: 80, height: 80, alignSelf: 'center', marginTop: 25 },
  desc: {
    fontSize: 16,
    lineHeight: 25,
    color: Colors.slateGrey,
    marginHorizontal: 16,
    marginTop: 25,
    marginBottom: 15,
  },
  details: { marginHorizontal: 16, marginBottom: 25 },
  subDesc: { fontSize: 13, lineHeight: 22, color: Colors.slateGrey },
});

/**
 * The list must hold each field that CATALOGUE_OF can name, since catalogue() reads them from the
 * props by that name.
 */
export default connectScreen([
  'clinicsService',
  'healthProgramsService',
  'dentalService',
  'beautyService',
] as const)(ServiceDetails);
