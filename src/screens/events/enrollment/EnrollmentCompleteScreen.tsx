/*
 * Tells a newly enrolled participant what comes next, in a card with a header and two sections of
 * benefits. Enrolment is read from the main data, and whether it counts for this year decides both
 * the extra line in the header and the sections built by `enrollmentSections`. That function takes
 * plain values and returns plain data, so the screen only loops over its result. A close button
 * and a link to the FAQ page float above the scrolling content.
 */
import { Fragment } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { readEnrollment } from '@/api';
import { Images } from '@/assets/images';
import { CloseButton, Divider } from '@/components';
import { Config } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useRecord } from '@/hooks/useRecord';
import { comingMayYear, translate } from '@/i18n';
import { activeOpacity, Colors, maxWidthFor, TextStyles } from '@/theme';

/**
 * `title` also serves as the React key, so two items in the same section can't share one.
 */
interface Item {
  picture: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * `heading` is likewise the key among sections, so the two headings must differ in every language.
 */
interface Section {
  heading: string;
  items: Item[];
}

/** What comes next for a participant who has just enrolled, this season or from the next. */
export function enrollmentSections(enrolledForThisYear: boolean, year: number): Section[] {
  // The two saving items are the same in both cases, so they are built once and only their section
  // changes.
  const saveMoney: Item = {
    picture: Images.insightGood,
    title: translate('saveMoney'),
    text: translate('saveMoneyDetail'),
  };
  const saveThePlanet: Item = {
    picture: Images.insightPlanetGood,
    title: translate('saveThePlanet'),
    text: translate('saveThePlanetDetail'),
  };
  // The earning item takes its text as a parameter, because only that differs between the two
  // cases.
  const earnMoney = (text: string): Item => ({
    picture: Images.insightMoneyGood,
    title: translate('earnMoney'),
    text,
  });
  // Headings are capitalised without locale rules, as the other all-capital labels are.
  const heading = (text: string) => text.toUpperCase();
  // Someone enrolled for this year sees the earnings first under summer, then the savings for all
  // year. Otherwise the savings come first under this year, and the earnings move to next summer
  // with `year` filled into the text; the first case doesn't use `year`.
  return enrolledForThisYear
    ? [
        { heading: heading(translate('summer')), items: [earnMoney(translate('earnMoneyDetail'))] },
        { heading: heading(translate('allYear')), items: [saveMoney, saveThePlanet] },
      ]
    : [
        { heading: heading(translate('thisYearTitle')), items: [saveMoney, saveThePlanet] },
        {
          heading: heading(translate('nextSummer')),
          items: [earnMoney(translate('earnMoneyNextYearDetail', { year: String(year) }))],
        },
      ];
}

/** "You're all signed up!": a floating card over the dimmed app, shown once after enrolment. */
export function EnrollmentCompleteScreen() {
  const { width } = useWindowDimensions();
  const { browser, log } = useApiServices();
  const { enrolled, enrolledForThisYear } = useRecord((state) =>
    readEnrollment(state.primaryData.mainData),
  );
  // Without an enrolment the screen keeps its place and test identifier but shows no card. The
  // check comes after the hooks so that their order stays the same if the enrolment changes while
  // the screen is open.
  if (!enrolled) return <View style={styles.screen} testID={EnrollmentCompleteScreen.testID} />;
  // Worked out once, so the header line and the next-summer item name the same year.
  const year = comingMayYear();
  // A page that fails to open is only logged and the card stays as it is. Without the `catch`, the
  // failure would become an unhandled promise rejection.
  const openFaq = () => {
    browser.openBrowser(Config.urls.faq).catch((failure: unknown) => {
      log(`Couldn't open the FAQ page: ${String(failure)}`);
    });
  };

  // The close button and the FAQ link come after the `ScrollView`, so they are drawn over it and
  // stay put while the content moves beneath them.
  return (
    <View style={styles.screen} testID={EnrollmentCompleteScreen.testID}>
      <View
        style={[styles.card, { width: maxWidthFor(width) }]}
        testID={EventsTestIDs.enrollmentCard}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Image source={Images.checkmarkAccountLinked} style={styles.checkmark} />
            <View style={styles.headerText}>
              <Text style={[TextStyles.content1Strong, styles.title]}>
                {translate('enrollmentCompleteTitle')}
              </Text>
              {!enrolledForThisYear && (
                <Text style={[TextStyles.content3, styles.detail]}>
                  {translate('enrollmentCompletePastThresholdDetail', { year: String(year) })}
                </Text>
              )}
            </View>
          </View>
          {enrollmentSections(enrolledForThisYear, year).map((section, index) => (
            <View key={section.heading} style={index === 0 ? styles.first : styles.second}>
              <Text style={[TextStyles.subtitle1, styles.heading]}>{section.heading}</Text>
              <Divider fullWidth style={styles.divider} />
              {section.items.map((item, itemIndex) => (
                <Fragment key={item.title}>
                  <View style={[styles.item, itemIndex > 0 && styles.nextItem]}>
                    <Image source={item.picture} style={styles.itemPicture} />
                    <View style={styles.itemText}>
                      <Text style={[TextStyles.content3Strong, styles.title]}>{item.title}</Text>
                      <Text style={[TextStyles.content3, styles.detail, styles.itemDetail]}>
                        {item.text}
                      </Text>
                    </View>
                  </View>
                </Fragment>
              ))}
            </View>
          ))}
        </ScrollView>
        <CloseButton
          containerStyle={styles.close}
          imageStyle={styles.closeImage}
          testID={EventsTestIDs.enrollmentClose}
        />
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={activeOpacity}
          style={styles.faq}
          onPress={openFaq}
          testID={EventsTestIDs.enrollmentFaq}
        >
          <Text style={[TextStyles.button1, styles.faqText]}>{translate('faqPill')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// Set when the module loads, before anything renders, so the component can read its own `testID`
// in both of its returns.
EnrollmentCompleteScreen.testID = EventsTestIDs.enrollmentScreen;

/**
 * `maxHeight` keeps the card within the screen, and longer content scrolls inside it. The FAQ pill
 * ends at 44 (14 plus 30), so the content's top padding of 56 clears it before scrolling. The
 * negative margins shrink the space the 121 checkmark takes to 76 by 61, letting the picture reach
 * beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    minHeight: 496,
    maxHeight: '100%',
    marginVertical: 34,
    borderRadius: 26,
    backgroundColor: Colors.background.card,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  checkmark: { width: 121, height: 121, marginLeft: -30, marginVertical: -30, marginRight: -15 },
  headerText: { flex: 1 },
  title: { color: Colors.darkPurple100 },
  detail: { marginTop: 8, color: Colors.darkPurple60 },
  first: { marginTop: 20 },
  second: { marginTop: 24 },
  heading: { color: Colors.darkPurple60 },
  divider: { marginTop: 8, marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  nextItem: { marginTop: 20 },
  itemPicture: { width: 33, height: 33, marginRight: 20 },
  itemText: { flex: 1 },
  itemDetail: { marginTop: 4 },
  close: { position: 'absolute', top: 8, left: 8, opacity: 0.5 },
  closeImage: {},
  faq: {
    position: 'absolute',
    top: 14,
    right: 20,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: Colors.background.card,
  },
  faqText: { color: Colors.darkPurple100 },
});
