/*
 * Draws a scrolling catalogue of shared components, dashboard components, theme colours and
 * registered pictures. GalleryScreen works out the content width and passes it to the sections
 * that need a column. SharedViews holds the state kept here, a press counter and a segment index;
 * the other sections draw fixed samples. Item and PictureTile build their test IDs from a prefix
 * and the name they show, so names must stay unique and renaming a sample changes its ID.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ImageSizes, Images, type ImageName } from '@/assets/images';
import {
  BackButton,
  CardDataHeader,
  CardInfo,
  CardView,
  CloseButton,
  ComparisonRow,
  DataFetchBanner,
  Divider,
  ErrorView,
  GradientPill,
  GradientRow,
  InfoDetailScreen,
  ProportionBar,
  RaisedRoundedButton,
  RaisedRoundedView,
  ScreenHeader,
  SectionTitle,
  SegmentedControl,
} from '@/components';
import { DataMeasurement, DataSource } from '@/constants';
import { GalleryTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import {
  Colors,
  CommonStyles,
  TextStyles,
  activeCardOpacity,
  carbonIntensityGraph,
  fuelMix,
  gradient,
  maxContentWidthFor,
} from '@/theme';

import { pictureBackdrop } from './pictureBackdrop';

/**
 * Computed once, when the module loads. The default sort goes by character code, so capitals come
 * before small letters. Object.keys returns plain strings, hence the cast that lets each name
 * index Images and ImageSizes.
 */
const pictureNames = Object.keys(Images).sort() as ImageName[];

/** Every shared view and every registered picture, for looking at them in a browser. */
export function GalleryScreen() {
  const { width } = useWindowDimensions();
  // Serves as the column width of the samples and as the widest a picture tile may draw its image.
  const contentWidth = maxContentWidthFor(width);
  // The header's spinner is switched on without a condition, so the busy look stays on view; the
  // ScreenHeader sample further down leaves that prop out. The number in the pictures title is the
  // length of the same list that fills the grid, so the two can't differ.
  return (
    <ScrollView
      testID={GalleryTestIDs.screen}
      style={CommonStyles.container}
      contentContainerStyle={CommonStyles.scrollContentContainer}
    >
      <ScreenHeader
        title="Gallery"
        imageSource={Images.headerHome}
        spinnerVisible
        containerStyle={{ backgroundColor: Colors.headers.home }}
      />
      <View testID={GalleryTestIDs.sharedViews}>
        <SectionTitle title="Shared views" />
        <SharedViews contentWidth={contentWidth} />
      </View>
      <View testID={GalleryTestIDs.dashboardViews}>
        <SectionTitle title="Dashboard views" extraTopSpacing />
        <DashboardViews contentWidth={contentWidth} />
      </View>
      <View testID={GalleryTestIDs.palette}>
        <SectionTitle title="Palette" extraTopSpacing />
        <Palette />
      </View>
      <View testID={GalleryTestIDs.pictures}>
        <SectionTitle title={`Pictures (${pictureNames.length})`} extraTopSpacing />
        <View style={styles.pictureGrid}>
          {pictureNames.map((name) => (
            <PictureTile key={name} name={name} maxWidth={contentWidth} />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Frames one sample, or several of the same component. The name is used twice, as the visible
 * caption and, behind viewPrefix, as the test ID. It goes in unchanged, spaces included, as in
 * "BackButton and CloseButton".
 */
function Item({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`${GalleryTestIDs.viewPrefix}${name}`} style={styles.item}>
      <Text style={[TextStyles.footnote, styles.caption]}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Samples of the general components. Some of them respond to a press, while others get handlers
 * that do nothing or none at all.
 */
function SharedViews({ contentWidth }: { contentWidth: number }) {
  // The segment chosen from outside the control. SegmentedControl gets no onPress here, so a tap
  // on a segment doesn't reach this state; the text under it is what changes the index.
  const [callerIndex, setCallerIndex] = useState(0);
  // One counter for the tappable card and both text buttons, so pressing a button also raises the
  // number printed in the card. The updater form counts each press even when several come before
  // the next render.
  const [pressed, setPressed] = useState(0);
  // The text under the segmented control names the segment it will select next, with the same sum
  // as its handler: at callerIndex 2, (2 + 1) % 3 is 0, so the choice wraps round to the first.
  // The 3 has to equal the number of labels; with a fourth label and the same 3, the last segment
  // would never be reached. ErrorView is drawn once with an empty text and once with a long
  // sentence, to compare the two.
  return (
    <>
      <Item name="CardView">
        <CardView>
          <Text style={TextStyles.content3}>A card without a press handler.</Text>
        </CardView>
        <CardView activeOpacity={activeCardOpacity} onPress={() => setPressed((n) => n + 1)}>
          <Text style={TextStyles.content3}>A tappable card, pressed {pressed} times.</Text>
        </CardView>
      </Item>
      <Item name="RaisedRoundedButton">
        <View style={styles.row}>
          <RaisedRoundedButton onPress={() => setPressed((n) => n + 1)}>
            <Text style={TextStyles.button1}>Plain button</Text>
          </RaisedRoundedButton>
          <RaisedRoundedButton isFancy onPress={() => setPressed((n) => n + 1)}>
            <Text style={[TextStyles.button1, styles.white]}>Fancy button</Text>
          </RaisedRoundedButton>
        </View>
        <View style={styles.row}>
          <RaisedRoundedButton style={styles.smallButton} contentContainerStyle={styles.noPadding}>
            <Image source={Images.phonePurple} style={styles.icon24} />
          </RaisedRoundedButton>
          <RaisedRoundedButton style={styles.smallButton} contentContainerStyle={styles.noPadding}>
            <Image source={Images.mailPurple} style={styles.icon24} />
          </RaisedRoundedButton>
        </View>
      </Item>
      <Item name="RaisedRoundedView">
        <View style={styles.row}>
          <RaisedRoundedView contentPadding={12}>
            <Text style={TextStyles.content4}>Pill</Text>
          </RaisedRoundedView>
          <RaisedRoundedView contentPadding={0} contentContainerStyle={styles.circle}>
            <Image source={Images.phonePurple} style={styles.icon24} />
          </RaisedRoundedView>
        </View>
      </Item>
      <Item name="SegmentedControl">
        <SegmentedControl
          testID={GalleryTestIDs.segmentedControl}
          labels={[
            translate('dataTimeframeHour'),
            translate('dataTimeframeDay'),
            translate('billingCycle'),
          ]}
          selectedIndex={callerIndex}
          containerStyle={{ width: contentWidth, alignSelf: 'center' }}
        />
        <Text
          testID={GalleryTestIDs.segmentedControlReset}
          style={[TextStyles.button2, styles.link]}
          onPress={() => setCallerIndex((i) => (i + 1) % 3)}
        >
          Caller selects segment {(callerIndex + 1) % 3}
        </Text>
      </Item>
      <Item name="ErrorView">
        <View style={{ width: contentWidth, alignSelf: 'center' }}>
          <ErrorView text="" />
          <ErrorView text="The password is invalid or the user does not have a password." />
        </View>
      </Item>
      <Item name="Divider">
        <Divider />
        <Divider fullWidth style={{ marginHorizontal: 20 }} />
      </Item>
      <Item name="BackButton and CloseButton">
        <View style={[styles.row, styles.darkStrip]}>
          <BackButton isLight onPress={() => undefined} />
          <CloseButton usePurpleTint onPress={() => undefined} />
        </View>
        <View style={styles.row}>
          <BackButton onPress={() => undefined} />
          <CloseButton onPress={() => undefined} />
        </View>
      </Item>
      <Item name="DataFetchBanner">
        <View style={styles.bannerFrame}>
          <DataFetchBanner />
        </View>
      </Item>
      <Item name="ScreenHeader">
        <View style={styles.headerFrame}>
          <ScreenHeader
            title={translate('kilowinHeaderTitle')}
            imageSource={Images.headerKilowin}
            containerStyle={{ backgroundColor: Colors.headers.kilowin }}
          />
        </View>
      </Item>
    </>
  );
}

/**
 * Samples of the components that show data, events and information, all with fixed input, so what
 * they receive doesn't depend on an account or on the service.
 */
function DashboardViews({ contentWidth }: { contentWidth: number }) {
  // Without `as const` the value would widen to string, which React Native's style type doesn't
  // accept. The bars, the comparison rows and the pills share this column.
  const column = { width: contentWidth, alignSelf: 'center' as const };
  // The values cover the ends as well as the middle. ProportionBar gets 0.01, 0.55 and 1.7, so a
  // nearly empty bar and a value above 1 are both on view; ComparisonRow gets a negative number,
  // zero and a small positive one. The last GradientRow has neither a press handler nor an arrow,
  // and the second CardInfo has no button. InfoDetailScreen takes its content from route
  // parameters, so it gets a route object made by hand. Amounts such as '$12.34' are finished
  // texts, not formatted here.
  return (
    <>
      <Item name="CardDataHeader">
        <CardView>
          <CardDataHeader
            source={DataSource.electricity}
            measurement={DataMeasurement.money}
            onPress={() => undefined}
          />
          <CardDataHeader source={DataSource.gas} measurement={DataMeasurement.use} hideSeeMore />
          <CardDataHeader
            source={DataSource.electricity}
            measurement={DataMeasurement.carbon}
            titleOverride={translate('virtualPowerPlant')}
          />
        </CardView>
      </Item>
      <Item name="ProportionBar">
        <View style={[column, styles.bars]}>
          <ProportionBar normalizedValue={0.01} />
          <ProportionBar normalizedValue={0.55} barStyle={{ backgroundColor: Colors.green }} />
          <ProportionBar normalizedValue={1.7} containerStyle={{ height: 10 }} />
        </View>
      </Item>
      <Item name="ComparisonRow">
        <View style={column}>
          <ComparisonRow comparisonValue={-12.4} comparisonSourceName="last month" />
          <ComparisonRow comparisonValue={0} comparisonSourceName="similar homes" />
          <ComparisonRow comparisonValue={0.3} comparisonSourceName="a year ago" />
        </View>
      </Item>
      <Item name="SectionTitle">
        <SectionTitle title={translate('homeSectionInsights')} />
      </Item>
      <Item name="GradientPill">
        <View style={[column, styles.row]}>
          <GradientPill title={translate('justAnnounced')} iconSource={Images.clockWhite} />
          <GradientPill title={translate('happeningNow')} backgroundGradient={gradient.purple} />
        </View>
      </Item>
      <Item name="GradientRow">
        <GradientRow
          title={translate('kilowinEventNow')}
          subtitles={[`${translate('saveElectricityUntil')} 6pm`]}
          backgroundGradient={gradient.purple}
          onPress={() => undefined}
        />
        <GradientRow
          title={translate('upcomingEventPlural')}
          subtitles={['Tomorrow 2pm – 6pm', 'Fri 2pm – 6pm']}
          onPress={() => undefined}
        />
        <GradientRow
          title={translate('youEarnedThisYear', { amount: '$12.34' })}
          subtitles={[`${translate('seeHowYouDidDuringThe')} 2021 ${translate('kilowinSeason')}`]}
          backgroundGradient={gradient.pseudoTransparent}
          useDarkContentStyle
          strokeVisible
          onPress={() => undefined}
        />
        <GradientRow
          title={translate('yourPaymentIsReady', { amount: '$42.50' })}
          subtitles={[translate('checkSendUnknown')]}
          backgroundGradient={gradient.greenLightGreen}
          onPress={() => undefined}
        />
        <GradientRow
          title={translate('thanksForYourGenerosity')}
          subtitles={[translate('donatedYourEarnings', { year: 2021 })]}
          backgroundGradient={gradient.lavenderBlue}
          hideDisclosureArrow
        />
      </Item>
      <Item name="CardInfo">
        <CardInfo
          title={translate('cardFAQTitle1')}
          body={translate('cardFAQBody1')}
          buttonTitle={translate('learnMore')}
          buttonAction={() => undefined}
          cornerImageSource={Images.infoCardIllustration}
        />
        <CardInfo
          title="Without a button"
          body="The body keeps clear of the corner picture."
          cornerImageSource={Images.infoCardIllustration}
        />
      </Item>
      <Item name="InfoDetailScreen">
        <View style={styles.screenFrame}>
          <InfoDetailScreen
            route={{
              params: {
                title: translate('carbonDetailTitle'),
                body: 'The cleanest times to use electricity today.',
                cornerImageSource: Images.infoCardIllustration,
              },
            }}
          />
        </View>
      </Item>
    </>
  );
}

/**
 * One palette entry. The name is the dotted path to the colour in the theme, and the colour is the
 * text found there.
 */
type Swatch = { name: string; color: string };

/**
 * Flattens the theme's nested colour objects into one list, root after root and in property order
 * within each. A colour added to one of the three roots therefore appears in the gallery without a
 * change here.
 */
function swatches(): Swatch[] {
  const list: Swatch[] = [];
  // Goes down depth first and collects into the list above. For Colors the path starts empty, so
  // the key headers becomes "headers" and its key home becomes "headers.home", with no leading
  // dot. An array is an object too, so its indexes would become parts of the path.
  const walk = (prefix: string, value: unknown) => {
    // A text is the end of a path and is taken as a colour without checking its form. Other plain
    // values, such as numbers, are passed over. The null test in the next branch is needed because
    // typeof null is 'object' and Object.entries throws on null.
    if (typeof value === 'string') list.push({ name: prefix, color: value });
    else if (value != null && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) walk(prefix === '' ? k : `${prefix}.${k}`, v);
  };
  // Colors starts with an empty path and the two calls below with their own names, so a key found
  // in more than one group still gives different entries.
  walk('', Colors);
  walk('fuelMix', fuelMix);
  walk('carbonIntensityGraph', carbonIntensityGraph);
  return list;
}

/**
 * Shows each colour as a disc with its path and its text value. The path is also the React key, so
 * two entries with the same path would clash. The list is built again on each render, which is
 * cheap enough for a few small objects.
 */
function Palette() {
  return (
    <View style={styles.swatches}>
      {swatches().map(({ name, color }) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColor, { backgroundColor: color }]} />
          <Text style={TextStyles.footnote}>{name}</Text>
          <Text style={[TextStyles.footnote, styles.caption]}>{color}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one picture at its registered size, shrunk to the content width when it is wider. The
 * figures underneath are the registered size, not the size drawn.
 */
function PictureTile({ name, maxWidth }: { name: ImageName; maxWidth: number }) {
  // Comes from the table and not from the loaded image, so the layout is settled before the
  // picture has loaded. The width is a divisor below and must not be zero.
  const size = ImageSizes[name];
  // Thin lines and wide strips are drawn larger than their size so they can be seen at all.
  const scale = Math.min(1, maxWidth / size.width);
  // The minimum of 2 applies after scaling. A picture of 1 × 200 keeps scale 1 but is drawn 2
  // wide. One of 1000 × 100 with a maxWidth of 500 gets scale 0.5 and is drawn 500 × 50.
  const width = Math.max(size.width * scale, 2);
  // Uses the same scale as the width, so the proportions hold unless the minimum width has taken
  // over. The height has no minimum of its own.
  const height = size.height * scale;
  // The tile and the image inside it have separate test IDs, the second ending in ".image", so
  // either can be looked up alone. The backdrop colour is chosen by the picture's name. A long
  // name is cut to one line, while the tile's test ID still holds it in full.
  return (
    <View testID={`${GalleryTestIDs.picturePrefix}${name}`} style={styles.tile}>
      <View style={[styles.tileBackdrop, { backgroundColor: pictureBackdrop(name) }]}>
        <Image
          testID={`${GalleryTestIDs.picturePrefix}${name}.image`}
          source={Images[name]}
          style={{ width, height }}
        />
      </View>
      <Text style={[TextStyles.footnote, styles.tileName]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[TextStyles.footnote, styles.caption]}>
        {size.width} × {size.height}
      </Text>
    </View>
  );
}

/**
 * screenFrame gives InfoDetailScreen a height of 480, because a view that fills its parent has no
 * height to fill inside a scroll view. bannerFrame and headerFrame clip whatever their samples
 * draw outside the frame. tileBackdrop's minimum of 60 includes its padding of 8 on each side, so
 * a picture 2 points wide still sits in a tile of at least 60 × 60. noPadding clears the button's
 * inner padding so a 24-point icon fits the 70 × 44 button.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  caption: { color: Colors.darkPurple50, textAlign: 'center', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
  },
  white: { color: Colors.white },
  circle: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24 },
  smallButton: { width: 70, height: 44 },
  noPadding: { paddingHorizontal: 0, paddingVertical: 0 },
  link: { color: Colors.purple, textAlign: 'center', marginTop: 12 },
  darkStrip: { backgroundColor: Colors.headers.home },
  bannerFrame: { height: 90, overflow: 'hidden' },
  headerFrame: { overflow: 'hidden' },
  bars: { gap: 12 },
  screenFrame: { height: 480 },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  swatch: { width: 110, alignItems: 'center', margin: 6 },
  swatchColor: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.gray11,
  },
  pictureGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tile: { margin: 8, alignItems: 'center', maxWidth: '100%' },
  tileBackdrop: {
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 60,
    minHeight: 60,
  },
  tileName: { marginTop: 4, maxWidth: 220 },
});
