/*
 * Runs the five-page introduction to Kilowin events and owns the state that its pages share: the
 * current page and the chosen property type. Buttons and the pager both report page changes to one
 * function, which also records when someone who came from a next step reaches the last page.
 * Closing by skip, cross or the final button stores a separate flag and then leaves. The setup
 * hook decides whether the first and last pages offer account linking.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { writeStored } from '@/api/storedFlags';
import { useScreenRoute } from '@/hooks/useScreenRoute';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { Images } from '@/assets/images';
import { CloseButton, SegmentedControl, Spinner } from '@/components';
import { ScreenNames } from '@/constants/screenNames';
import { ValuePropTestIDs as IDs } from '@/constants/testIDs';
import { useLeaveScreen } from '@/hooks/useLeaveScreen';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { CollapsibleText } from './CollapsibleText';
import { Pager } from './Pager';
import { PagerButton } from './PagerButton';
import { averageText, FIRST_PROPERTY_TYPE, PROPERTY_TYPES } from './propertyTypes';
import { useKilowinSetup } from './useKilowinSetup';
import { ValuePropPage } from './ValuePropPage';

/**
 * Both the params object and the flag may be absent; the screen then behaves as if opened from the
 * Home screen, with "Skip" on the first page.
 */
export interface ValuePropositionParams {
  /** Opened from a next step: slides in, and offers a close cross instead of "Skip". */
  fromNextStep?: boolean;
}

/**
 * Must equal the number of elements in `pages` below, which is written out by hand. The dots and
 * the last-page check rely on this number, so adding a page without raising it would store the
 * next-step flag one page early.
 */
const PAGE_COUNT = 5;
const LAST_PAGE = PAGE_COUNT - 1;

/** Five pages that sell taking part in Kilowin events and lead to linking the utility account. */
export function ValuePropositionScreen() {
  const navigation = useAppNavigation();
  const route = useScreenRoute<'ValueProposition'>();
  const fromNextStep = route.params?.fromNextStep === true;
  // Turns false while another screen, such as the detail page, covers this one, so the pager is
  // told to stop reacting to keys.
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const leave = useLeaveScreen();
  const setup = useKilowinSetup();
  // Zero-based, and kept here instead of in the pager because the page buttons change it as well.
  const [page, setPage] = useState(0);
  // An index into `PROPERTY_TYPES`, which the segmented control hands back directly.
  const [propertyType, setPropertyType] = useState(FIRST_PROPERTY_TYPE);

  // Shared by "Skip", the crosses and the button that goes to Kilowin. The write is dispatched
  // first but not awaited, so leaving does not wait for storage.
  const close = () => {
    void dispatch(writeStored('valuePropositionPromptComplete', true));
    leave();
  };

  // The pager and the buttons both come through here, so the flag is stored however page index 4
  // is reached. Coming back to that page writes the same value again, which changes nothing.
  // Without `fromNextStep` only the page moves.
  const changePage = (next: number) => {
    setPage(next);
    if (next === LAST_PAGE && fromNextStep) {
      void dispatch(writeStored('valuePropositionNextStepComplete', true));
    }
  };
  // Steps from the current page, not from the page that holds the pressed button. From 3 it goes
  // to 4, and from 4 it stays at 4 because of the clamp.
  const nextPage = () => changePage(Math.min(page + 1, LAST_PAGE));

  const closeCross = (index: number) => (
    <CloseButton onPress={close} testID={`${IDs.closePrefix}${index}`} />
  );
  // Linking is offered only once main data is there and shows no enrolment. When this is false the
  // first page simply drops the button, while the last page puts the one to Kilowin in its place.
  const offerLink = setup.mainDataPresent && !setup.enrolled;
  // The index serves only to keep test ids distinct, since the link button can exist on pages 0
  // and 4 at the same time.
  const linkButton = (index: number) => (
    <PagerButton
      disabled={setup.busy}
      fancy
      label={translate('linkYourAccount')}
      onPress={setup.linkAccount}
      testID={`${IDs.linkAccountPrefix}${index}`}
    />
  );
  const gotIt = (index: number) => (
    <PagerButton
      label={translate('gotIt')}
      onPress={nextPage}
      testID={`${IDs.nextPrefix}${index}`}
    />
  );
  // Given to the last page alone; on the first page a running setup shows only as a disabled
  // button.
  const spinner = setup.busy ? (
    <Spinner color={Colors.gray47} size="small" testID={IDs.setupBusy} />
  ) : null;

  // Looked up on each render, so the group line and the average change together when another
  // segment is pressed.
  const chosen = PROPERTY_TYPES[propertyType];
  // Array position, the `index` prop and the number in the test ids must agree: the pager selects
  // by position, while the dots highlight by `index`. Moving a page therefore means renumbering
  // all three.
  const pages = [
    <ValuePropPage
      key="earnings"
      buttons={
        <>
          <PagerButton
            label={translate('learnMore')}
            onPress={nextPage}
            testID={`${IDs.nextPrefix}0`}
          />
          {offerLink ? linkButton(0) : null}
        </>
      }
      count={PAGE_COUNT}
      index={0}
      picture={Images.valuePropMoney}
      wide
      topLeft={
        fromNextStep ? (
          closeCross(0)
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={activeOpacity}
            onPress={close}
            style={styles.skip}
            testID={IDs.skip}
          >
            <Text style={styles.skipLabel}>{translate('skip')}</Text>
          </TouchableOpacity>
        )
      }
    >
      <SegmentedControl
        containerStyle={styles.segments}
        labels={PROPERTY_TYPES.map((type) => translate(type.label))}
        onPress={setPropertyType}
        selectedIndex={propertyType}
        testID={IDs.propertyTypes}
      />
      <Text style={styles.group} testID={IDs.groupEarnings}>
        {`${translate(chosen.group)} ${translate('valuePropInYourArea')}`}
      </Text>
      <Text style={styles.average} testID={IDs.averageEarnings}>
        {averageText(chosen.averageEarnings)}
      </Text>
    </ValuePropPage>,
    <ValuePropPage
      key="events"
      buttons={gotIt(1)}
      count={PAGE_COUNT}
      index={1}
      picture={Images.valuePropNotifications}
      title={translate('valuePropEventsTitle')}
      topLeft={closeCross(1)}
    >
      <CollapsibleText
        seeMoreTestID={`${IDs.seeMorePrefix}1`}
        testID={`${IDs.textPrefix}1`}
        text={translate('valuePropEventsBody')}
      />
    </ValuePropPage>,
    <ValuePropPage
      key="save"
      buttons={gotIt(2)}
      count={PAGE_COUNT}
      index={2}
      picture={Images.valuePropSaveElectricity}
      title={translate('valuePropSaveElectricityTitle')}
      topLeft={closeCross(2)}
    >
      <CollapsibleText
        seeMoreTestID={`${IDs.seeMorePrefix}2`}
        testID={`${IDs.textPrefix}2`}
        text={translate('valuePropSaveElectricityBody')}
      />
    </ValuePropPage>,
    <ValuePropPage
      key="check"
      buttons={gotIt(3)}
      count={PAGE_COUNT}
      index={3}
      picture={Images.valuePropMoney}
      title={translate('valuePropGetCheckTitle')}
      topLeft={closeCross(3)}
    >
      <CollapsibleText
        seeMoreTestID={`${IDs.seeMorePrefix}3`}
        testID={`${IDs.textPrefix}3`}
        text={translate('valuePropGetCheckBody')}
      />
    </ValuePropPage>,
    <ValuePropPage
      key="enroll"
      aboveButtons={spinner}
      buttons={
        <>
          <PagerButton
            label={translate('learnMore')}
            onPress={() => navigation.navigate(ScreenNames.ValuePropositionDetail)}
            testID={IDs.learnMoreDetail}
          />
          {offerLink ? (
            linkButton(4)
          ) : (
            <PagerButton
              label={translate('goToKilowin')}
              onPress={close}
              testID={IDs.goToKilowin}
            />
          )}
        </>
      }
      count={PAGE_COUNT}
      index={4}
      picture={setup.enrolled ? Images.valuePropEnrolled : Images.valuePropEnroll}
      title={translate(setup.enrolled ? 'valuePropEnrollComplete' : 'valuePropEnroll')}
      topLeft={closeCross(4)}
    />,
  ];

  // The pager gets the page as a prop and reports changes back, so this screen's state stays the
  // single source for the position.
  return (
    <View style={styles.screen} testID={IDs.screen}>
      <Pager keysActive={focused} onPageChange={changePage} page={page} pages={pages} />
    </View>
  );
}

/**
 * The skip control is 44 high to match the 44 points that the page frame leaves above its
 * scrolling content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background.app },
  skip: { height: 44, justifyContent: 'center', paddingHorizontal: 4 },
  skipLabel: { ...TextStyles.button1, color: Colors.darkPurple80 },
  segments: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  group: {
    ...TextStyles.content1Strong,
    color: Colors.darkPurple80,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 30,
  },
  average: { ...TextStyles.value1, color: Colors.darkPurple80, textAlign: 'center' },
});
