/*
 * Presents the year-round features in a pager whose texts, pictures and links are matched by
 * position. The content table supplies what each page shows, and a parallel list of functions
 * supplies where its link leads. Pressing "Done" or the cross on the last page stores the
 * completion flag before leaving, while the earlier crosses just leave. A link replaces the modal
 * with the main screens and opens its target there, without storing the flag.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { writeStored } from '@/api/storedFlags';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { CloseButton } from '@/components';
import { DataMeasurement, DataSource, DataTimeframe } from '@/constants';
import { ScreenNames } from '@/constants/screenNames';
import { ValuePropTestIDs as IDs } from '@/constants/testIDs';
import { useLeaveScreen } from '@/hooks/useLeaveScreen';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/state';
import type { TranslationKey } from '@/i18n/types';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { historyRouteParams } from '../shared/historyRoute';
import { CollapsibleText } from './CollapsibleText';
import { Pager } from './Pager';
import { PagerButton } from './PagerButton';
import { ValuePropPage } from './ValuePropPage';

/**
 * Entry order fixes the page order and must match `links` in the component, which is looked up by
 * the same index. `satisfies` checks the translation keys but keeps their literal types. Titles
 * double as React keys, so they must be unique.
 */
const PAGES = [
  {
    picture: Images.yearRoundValuePropActions,
    title: 'yearRoundActionsTitle',
    body: 'yearRoundActionsBody',
    link: 'yearRoundGoToActions',
  },
  {
    picture: Images.yearRoundValuePropHistory,
    title: 'yearRoundHistoryTitle',
    body: 'yearRoundHistoryBody',
    link: 'yearRoundGoToHistory',
  },
  {
    picture: Images.yearRoundValuePropCarbon,
    title: 'yearRoundCarbonTitle',
    body: 'yearRoundCarbonBody',
    link: 'yearRoundGoToCarbon',
  },
] as const satisfies readonly {
  /**
   * Bundled images are numeric asset ids in React Native, so a remote source object would be
   * rejected here.
   */
  picture: number;
  title: TranslationKey;
  body: TranslationKey;
  link: TranslationKey;
}[];

/**
 * Derived from the table, so it follows when a page is added; three entries give 2.
 */
const LAST_PAGE = PAGES.length - 1;

/** Three pages on the year-round features, each leading to the screen it is about. */
export function YearRoundScreen() {
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const leave = useLeaveScreen();
  const [page, setPage] = useState(0);

  // Storing is started but not awaited, so the screen closes without waiting for it.
  const finish = () => {
    void dispatch(writeStored('yearRoundNextStepComplete', true));
    leave();
  };

  // Each link leaves the modal for the main screens, then opens its screen there.
  const openInTabs = (tab: string, screen: string, params?: object) =>
    navigation.dispatch(
      StackActions.popTo(ScreenNames.Root, { screen: tab, params: { screen, params } }),
    );
  // One function per entry of `PAGES`, in the same order; a new page needs one here too, or its
  // link would do nothing. `popTo` gets nested params: the outer `screen` names the tab and the
  // inner one the screen inside it. For history, the 12 asks for a range of twelve months.
  const links = [
    () => openInTabs(ScreenNames.Actions, ScreenNames.Actions),
    () =>
      openInTabs(
        ScreenNames.Home,
        ScreenNames.History,
        historyRouteParams(DataSource.electricity, DataMeasurement.money, DataTimeframe.day, 12),
      ),
    () => openInTabs(ScreenNames.Home, ScreenNames.CarbonDetail),
  ];

  // Each "Got it" targets its own index plus one, whichever page is current: the button on page 0
  // leads to 1 and the one on page 1 to 2. The last page gets "Done" instead, so the target cannot
  // run past the end.
  const pages = PAGES.map((content, index) => (
    <ValuePropPage
      key={content.title}
      buttons={
        index === LAST_PAGE ? (
          <PagerButton label={translate('done')} onPress={finish} testID={IDs.yearRoundDone} />
        ) : (
          <PagerButton
            label={translate('gotIt')}
            onPress={() => setPage(index + 1)}
            testID={`${IDs.nextPrefix}${index}`}
          />
        )
      }
      count={PAGES.length}
      index={index}
      picture={content.picture}
      title={translate(content.title)}
      topLeft={
        <CloseButton
          onPress={index === LAST_PAGE ? finish : leave}
          testID={`${IDs.closePrefix}${index}`}
        />
      }
    >
      <CollapsibleText
        expandedLink={
          <TouchableOpacity
            accessibilityRole="link"
            activeOpacity={activeOpacity}
            onPress={links[index]}
            style={styles.link}
            testID={`${IDs.goToPrefix}${index}`}
          >
            <Text style={styles.linkText}>{translate(content.link)}</Text>
          </TouchableOpacity>
        }
        seeMoreTestID={`${IDs.seeMorePrefix}${index}`}
        testID={`${IDs.textPrefix}${index}`}
        text={translate(content.body)}
      />
    </ValuePropPage>
  ));

  // The plain state setter is enough here, because reaching a page stores nothing; only `finish`
  // does.
  return (
    <View style={styles.screen} testID={IDs.yearRoundScreen}>
      <Pager keysActive={focused} onPageChange={setPage} page={page} pages={pages} />
    </View>
  );
}

/**
 * The link row has a fixed height of 50, which makes the area to press taller than its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.app },
  link: { height: 50, alignItems: 'center', justifyContent: 'center' },
  linkText: { ...TextStyles.content3Strong, color: Colors.purple },
});
