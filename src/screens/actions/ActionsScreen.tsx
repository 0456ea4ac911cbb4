import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readExplanationCardNamed } from '@/api';
import { Images } from '@/assets/images';
import { BoundedCards, CardInfo, ScreenHeader } from '@/components';
import { Config } from '@/constants';
import { ActionsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';
import { Colors, CommonStyles, TextStyles, maxWidthFor } from '@/theme';

import { DataProcessingBanner } from '../home/DataProcessingBanner';
import { useApiServices } from '@/hooks/useApiServices';
import { useRecord } from '@/hooks/useRecord';
import { useScrollToTopOnTabPress } from '@/hooks/useScrollToTopOnTabPress';
import { CardActionScorecard } from './CardActionScorecard';
import { CardActions } from './CardActions';
import { SNACKBAR_SHOWN_MS } from './ActionRow';

export const WELCOME_DELAY_MS = 2500;

/** The actions checklist: counts, the actions by category, and what the checklist is for. */
export function ActionsScreen() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTopOnTabPress(scrollRef);

  const explanation = useRecord((state) => {
    const card = readExplanationCardNamed(state.primaryData.mainData, 'action');
    return { title: card?.title ?? '', body: card?.body ?? '' };
  });

  useEffect(() => {
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    services.storage
      .isFlagSet(Config.actionsScreenMessageComplete)
      .then((shown) => {
        if (shown) return;
        showTimer = setTimeout(() => {
          dispatch(showSnackbar(translate('actionsSnackbarTitle'), Images.insightPlanetGood));
          services.storage.setFlag(Config.actionsScreenMessageComplete).catch(() => {});
          setTimeout(() => dispatch(hideSnackbar()), SNACKBAR_SHOWN_MS);
        }, WELCOME_DELAY_MS);
      })
      .catch(() => {});
    return () => clearTimeout(showTimer);
  }, [dispatch, services]);

  return (
    <View style={CommonStyles.container} testID={ActionsTestIDs.screen}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[CommonStyles.scrollContentContainer, { paddingTop: insets.top }]}
        // A keyboard can scroll the column even while nothing in it takes focus.
        focusable
        testID={ActionsTestIDs.scroll}
      >
        <ScreenHeader
          title={translate('actionsTitle')}
          imageSource={Images.headerActions}
          containerStyle={styles.header}
        />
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
      </ScrollView>
      <DataProcessingBanner testID={ActionsTestIDs.dataFetchBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.actions },
  about: { alignSelf: 'center', color: Colors.darkPurple60, marginBottom: 20 },
});
