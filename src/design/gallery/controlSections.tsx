import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BrivoAccordion } from '../BrivoAccordion';
import {
  BrivoActionList,
  BrivoActionListBehaviour,
  BrivoActionListTrailingControl,
} from '../BrivoActionList';
import { BrivoCarousel, createBrivoPageController } from '../BrivoCarousel';
import { BrivoCarouselIndicator } from '../BrivoCarouselIndicator';
import { BrivoChoice, BrivoChoiceDirection } from '../BrivoChoice';
import { argb, BrivoArgb } from '../brivoColors';
import { BrivoGlyphs, materialGlyph } from '../brivoGlyphs';
import { BrivoPillGroup, BrivoPillGroupBehaviour } from '../BrivoPillGroup';
import { BrivoRangeInput } from '../BrivoRangeInput';
import { BrivoSwitch } from '../BrivoSwitch';
import { BrivoTabs } from '../BrivoTabs';
import { BrivoTextStyles, toTextStyle } from '../BrivoTextStyles';
import { BrivoToggle } from '../BrivoToggle';
import type { GallerySection } from './gallerySection';

const rooms = ['Living room', 'Bedroom', 'Kitchen', 'Bathroom', 'Hallway', 'Children', 'Office', 'Garden'];

function Caption({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.caption}>{children}</Text>;
}

function PillsDemo(): React.JSX.Element {
  const [sort] = useState(() => new Set([0]));
  const [facets] = useState(() => new Set([1, 3]));
  const [removed, setRemoved] = useState<readonly number[]>([]);
  const sortLabels = ['Best match', 'Price: low to high', 'Newest'];
  const kept = rooms.filter((_, i) => !removed.includes(i));
  return (
    <View style={styles.stack}>
      <Caption>Fixed, single selection</Caption>
      <BrivoPillGroup
        behaviour={BrivoPillGroupBehaviour.fixed}
        itemCount={sortLabels.length}
        itemBuilder={(i) => ({ label: sortLabels[i], enabled: true })}
        selected={sort}
        testID="gallery.pills.fixed"
      />
      <Caption>Fluid, multiple selection, with icon and remove</Caption>
      <BrivoPillGroup
        behaviour={BrivoPillGroupBehaviour.fluid}
        itemCount={kept.length}
        itemBuilder={(i) => ({
          label: kept[i],
          enabled: true,
          icon: i === 0 ? BrivoGlyphs.home : undefined,
          onRemove: i === 2 ? () => setRemoved((r) => [...r, rooms.indexOf(kept[i] ?? '')]) : undefined,
        })}
        selected={facets}
        multiple
        padding={{ left: 24, right: 24 }}
        testID="gallery.pills.fluid"
      />
    </View>
  );
}

const pageColours = [BrivoArgb.action, BrivoArgb.tonePositive, BrivoArgb.toneCaution, BrivoArgb.danger];

function CarouselDemo(): React.JSX.Element {
  const [controller] = useState(() => createBrivoPageController());
  const [page, setPage] = useState(0);
  return (
    <View style={styles.stack}>
      <View style={styles.carouselBox}>
        <BrivoCarousel
          pageCount={pageColours.length}
          pageController={controller}
          onPageChanged={setPage}
          pageBuilder={(i) => (
            <View style={[styles.carouselPage, { backgroundColor: argb(pageColours[i] ?? BrivoArgb.line) }]}>
              <Text style={styles.carouselLabel}>Picture {i + 1}</Text>
            </View>
          )}
          testID="gallery.carousel"
        />
      </View>
      <BrivoCarouselIndicator
        pageCount={pageColours.length}
        pageController={controller}
        testID="gallery.carousel.indicator"
      />
      <Caption>{`Page ${page + 1} of ${pageColours.length}`}</Caption>
    </View>
  );
}

function TabsDemo(): React.JSX.Element {
  const views = [
    <View key="p" style={styles.tabView}>
      <Text style={styles.body}>Private customer form</Text>
    </View>,
    <View key="b" style={[styles.tabView, styles.tallTabView]}>
      <Text style={styles.body}>Business customer form</Text>
      <Text style={styles.body}>Company name, registry code, VAT number</Text>
    </View>,
  ];
  return (
    <View style={styles.stack}>
      <Caption>Swipeable views</Caption>
      <View style={styles.tabsBox}>
        <BrivoTabs
          length={2}
          tabs={[{ label: 'Private customer' }, { label: 'Business customer' }]}
          views={views}
          fitContent={false}
          testID="gallery.tabs.swipe"
        />
      </View>
      <Caption>Fit content</Caption>
      <BrivoTabs
        length={2}
        tabs={[{ label: 'Sub-categories' }, { label: 'Collections' }]}
        views={views}
        fitContent
        testID="gallery.tabs.fit"
      />
    </View>
  );
}

function Flag({ colour }: { colour: number }): React.JSX.Element {
  return <View style={[styles.flag, { backgroundColor: argb(colour) }]} />;
}

function ActionListDemo(): React.JSX.Element {
  const [notifications, setNotifications] = useState(true);
  return (
    <BrivoActionList
      behaviour={BrivoActionListBehaviour.edgeToEdge}
      testID="gallery.actionList"
      items={[
        { title: 'Language', subtitle: 'English', showChevron: true, onTap: () => undefined },
        { title: 'Orders', leadingIcon: BrivoGlyphs.bag, showChevron: true, onTap: () => undefined },
        {
          title: 'Notifications',
          subtitle: 'Offers and order updates',
          trailingControl: BrivoActionListTrailingControl.controlSwitch,
          switchValue: notifications,
          onSwitchChanged: setNotifications,
        },
        {
          title: 'Inbox',
          showChevron: true,
          onTap: () => undefined,
          trailing: (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>3</Text>
            </View>
          ),
        },
        { title: 'Version 1.0.0' },
      ]}
    />
  );
}

function RangeDemo(): React.JSX.Element {
  const [committed, setCommitted] = useState({ start: 20, end: 180 });
  return (
    <View style={styles.stack}>
      <BrivoRangeInput
        title="Price"
        min={0}
        max={200}
        values={{ start: 20, end: 180 }}
        divisions={20}
        fieldWidth={72}
        unit="€"
        startFieldLabel="Lowest price"
        endFieldLabel="Highest price"
        labelBuilder={(s, e) => [`${Math.round(s)} €`, `${Math.round(e)} €`]}
        onChangeEnd={setCommitted}
        testID="gallery.range"
      />
      <Text style={[styles.body, styles.inset]} testID="gallery.range.committed">
        {`Filter: ${Math.round(committed.start)}–${Math.round(committed.end)} €`}
      </Text>
      <BrivoRangeInput
        min={40}
        max={240}
        values={{ start: 60, end: 200 }}
        fieldWidth={72}
        unit="cm"
        title="Width"
        startFieldLabel="Narrowest"
        endFieldLabel="Widest"
      />
    </View>
  );
}

function section(key: string, title: string, render: () => React.JSX.Element): GallerySection {
  return {
    key,
    title,
    render: () => (
      // Phones need a gesture root above the drags of these controls.
      <GestureHandlerRootView style={styles.section}>{render()}</GestureHandlerRootView>
    ),
  };
}

export const controlSections: readonly GallerySection[] = [
  section('pills', 'Pill group', () => <PillsDemo />),
  section('carousel', 'Carousel and indicator', () => <CarouselDemo />),
  section('tabs', 'Tabs', () => <TabsDemo />),
  section('choice', 'Choice list', () => (
    <View style={styles.stack}>
      <View style={styles.choiceBox}>
        <BrivoChoice
          direction={BrivoChoiceDirection.vertical}
          selectedIndex={0}
          options={[
            { title: 'Eesti', enabled: true, leading: <Flag colour={BrivoArgb.action} /> },
            { title: 'Latvija', enabled: true, leading: <Flag colour={BrivoArgb.danger} /> },
            { title: 'Lietuva', enabled: true, leading: <Flag colour={BrivoArgb.toneCaution} /> },
          ]}
          testID="gallery.choice.vertical"
        />
      </View>
      <BrivoChoice
        direction={BrivoChoiceDirection.horizontal}
        optionHeight={78}
        spacing={12}
        options={[
          { title: 'Card', enabled: true },
          { title: 'Bank link', enabled: true },
        ]}
        testID="gallery.choice.horizontal"
      />
    </View>
  )),
  section('switch', 'Switch', () => (
    <View style={styles.row}>
      <BrivoSwitch value={false} accessibilityLabel="Off" testID="gallery.switch.off" />
      <BrivoSwitch value accessibilityLabel="On" testID="gallery.switch.on" />
    </View>
  )),
  section('toggle', 'Toggle', () => (
    <View style={styles.row}>
      <BrivoToggle
        selectedIndex={0}
        options={[
          { icon: materialGlyph(0xe2ea), accessibilityLabel: 'Grid' },
          { icon: BrivoGlyphs.listView, accessibilityLabel: 'List' },
        ]}
        testID="gallery.toggle.two"
      />
      <BrivoToggle
        selectedIndex={0}
        options={[
          { icon: materialGlyph(0xe2ea), accessibilityLabel: 'Grid' },
          { icon: BrivoGlyphs.listView, accessibilityLabel: 'List' },
          { icon: materialGlyph(0xe36d), accessibilityLabel: 'Layers' },
        ]}
        testID="gallery.toggle.three"
      />
    </View>
  )),
  section('actionList', 'Action list', () => (
    <View style={styles.inset}>
      <ActionListDemo />
    </View>
  )),
  section('rangeInput', 'Range input', () => <RangeDemo />),
  section('accordion', 'Accordion', () => (
    <View style={styles.inset}>
      <BrivoAccordion
        items={[
          {
            key: 'price',
            title: 'Price',
            initiallyExpanded: true,
            padding: 8,
            content: <Text style={styles.body}>Price slider</Text>,
          },
          {
            key: 'series',
            title: 'Series',
            initiallyExpanded: false,
            padding: 8,
            content: <Text style={styles.body}>Series pills</Text>,
          },
          {
            key: 'colour',
            title: 'Colour',
            initiallyExpanded: false,
            padding: 8,
            content: <Text style={styles.body}>Colour pills</Text>,
          },
        ]}
        testID="gallery.accordion"
      />
    </View>
  )),
];

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  stack: { gap: 12 },
  row: { flexDirection: 'row', gap: 24, alignItems: 'center', paddingHorizontal: 24 },
  inset: { paddingHorizontal: 24 },
  caption: { ...toTextStyle(BrivoTextStyles.regular12), paddingHorizontal: 24 },
  body: toTextStyle(BrivoTextStyles.regular14),
  carouselBox: { height: 200 },
  carouselPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carouselLabel: toTextStyle({ ...BrivoTextStyles.bold20, color: BrivoArgb.white }),
  tabsBox: { height: 160 },
  tabView: { padding: 24 },
  tallTabView: { height: 160 },
  choiceBox: { width: 250, alignSelf: 'center' },
  flag: { width: 25, height: 25, borderRadius: 4 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: argb(BrivoArgb.action),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: toTextStyle({ ...BrivoTextStyles.bold12, color: BrivoArgb.white }),
});
