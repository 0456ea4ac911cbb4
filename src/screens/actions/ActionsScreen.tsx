/*
 * Lays out the actions tab: an introductory text, the scorecard, the checklist and an explanation
 * card. The cards read their own data from the state; the screen itself supplies only the
 * explanation's texts. On mount it also starts a one-time welcome message, which a stored flag
 * keeps from coming back.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { readExplanationCardNamed } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { BoundedCards, CardInfo } from '@/components';
import { ActionsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';
import { Colors, TextStyles, maxWidthFor } from '@/theme';

import { TabColumn } from '../shared/TabColumn';
import { useRecord } from '@/hooks/useRecord';
import { CardActionScorecard } from './CardActionScorecard';
import { CardActions } from './CardActions';
import { SNACKBAR_SHOWN_MS } from './ActionRow';

export const WELCOME_DELAY_MS = 2500;

/** The actions checklist: counts, the actions by category, and what the checklist is for. */
export function ActionsScreen() {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();

  // When the main data has no such card, both texts become empty strings, so `CardInfo` receives
  // strings in either case.
  const explanation = useRecord((state) => {
    const card = readExplanationCardNamed(state.primaryData.mainData, 'action');
    return { title: card?.title ?? '', body: card?.body ?? '' };
  });

  useEffect(() => {
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    void dispatch(readStored('actionsScreenMessageComplete')).then((shown) => {
      // A failed read is treated like a message already shown, so the welcome stays away when the
      // flag cannot be checked.
      if (!shown.ok || shown.data) return;
      // The flag is written when the message appears, not when the wait starts. If the timer is
      // cleared first, the flag stays unset and a later visit can still show the message.
      showTimer = setTimeout(() => {
        dispatch(showSnackbar(translate('actionsSnackbarTitle'), Images.insightPlanetGood));
        void dispatch(writeStored('actionsScreenMessageComplete', true));
        // This timer is separate from `showTimer`, so the cleanup below does not cancel it and the
        // message still goes away after the user leaves the screen.
        setTimeout(() => dispatch(hideSnackbar()), SNACKBAR_SHOWN_MS);
      }, WELCOME_DELAY_MS);
    });
    return () => clearTimeout(showTimer);
  }, [dispatch]);

  return (
    <TabColumn
      title={translate('actionsTitle')}
      imageSource={Images.headerActions}
      headerStyle={styles.header}
      testIDs={ActionsTestIDs}
    >
      <Text style={[TextStyles.content4, styles.about, { width: maxWidthFor(width) - 28 }]}>
        {translate('actionsAbout')}
      </Text>
      <BoundedCards>
        <CardActionScorecard />
        <CardActions />
        <CardInfo
          title={explanation.title}
          body={explanation.body}
          cornerImageSource={Images.infoCardIllustration}
        />
      </BoundedCards>
    </TabColumn>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.actions },
  about: { alignSelf: 'center', color: Colors.darkPurple60, marginBottom: 20 },
});
