/*
 * Renders the Profile tab from a small table of groups and rows, in which each row carries its own
 * press action. A press either navigates to another screen or hands an address to the browser
 * service, while sign-out is a dispatched action added outside the table. Mounting dispatches a
 * profile fetch, but this component reads nothing back from it: the e-mail shown comes from the
 * auth service. The account cards, reminders and next steps are components that take no data from
 * here.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { fetchProfileData, performSignOut } from '@/api';
import { Images } from '@/assets/images';
import { BoundedCards, ScreenHeader, useScrollEndPadding } from '@/components';
import { Config } from '@/constants/config';
import { ScreenNames } from '@/constants/screenNames';
import { ProfileTestIDs as IDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useScrollToTopOnTabPress } from '@/hooks/useScrollToTopOnTabPress';
import { translate } from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { useAppDispatch } from '@/state';
import { Colors, CommonStyles, TextStyles, maxWidthFor } from '@/theme';

import { DataProcessingBanner } from '../shared/DataProcessingBanner';
import { buildLine } from './buildLine';
import { ProfileAccountCards } from './ProfileAccountCards';
import { ProfileNextSteps } from './ProfileNextSteps';
import { ProfileRow } from './ProfileRow';
import { ReminderSettings } from './ReminderSettings';

/**
 * Already percent-encoded, because it is pasted unchanged into the query of a mailto address,
 * where a raw space or ampersand would break the subject.
 */
const FEEDBACK_SUBJECT = 'Kilowin%20app%20feedback';

/** The Profile tab: the accounts, the explanations, the settings, sign-out and the build. */
export function ProfileScreen() {
  const endPadding = useScrollEndPadding();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTopOnTabPress(scrollRef);
  // The initializer runs once per mount, so the address stays as it was when the screen first
  // rendered, even if the current user goes away during sign-out. With no user or no e-mail it is
  // the empty string, and ProfileRow then leaves out its second line.
  const [email] = useState(() => services.auth.currentUser?.email ?? '');

  // Runs after the first render, and again if the dispatch function or the services object is
  // replaced. The returned promise is dropped, so nothing on this screen waits for the answer.
  useEffect(() => {
    void dispatch(fetchProfileData());
  }, [dispatch, services]);

  // Opening a page is left to the platform; a failure to open is not reported.
  const openAddress = (address: string) => {
    // The empty handler is needed: without it a rejected open would surface as an unhandled
    // promise rejection.
    services.browser.openURL(address).catch(() => {});
  };

  // The order matters. The render below compares each group with groups[1] to place the reminders
  // before it and the sign-out row at its end, so a group inserted ahead of the settings would
  // take over both. The comparison is by identity, which works because the array is built anew in
  // each render and both sides come from the same one. Titles serve as React keys and must differ
  // from each other.
  const groups = [
    {
      title: translate('about'),
      rows: [
        {
          key: 'yearRound',
          label: translate('profileYearRound'),
          // The fromNextStep flag makes the page open in the same way as from a next-step card;
          // the events row passes it too.
          onPress: () =>
            navigation.navigate(ScreenNames.YearRoundValueProposition, { fromNextStep: true }),
        },
        {
          key: 'events',
          label: translate('profileEvents'),
          onPress: () =>
            navigation.navigate(ScreenNames.ValuePropositionDetail, { fromNextStep: true }),
        },
        {
          key: 'donations',
          label: translate('donationsDetailTitle'),
          onPress: () => navigation.navigate(ScreenNames.DonationsDetail),
        },
      ],
    },
    {
      title: translate('profileSettings'),
      rows: [
        {
          key: 'edit',
          label: translate('profileEditInformation'),
          onPress: () => navigation.navigate(ScreenNames.EditProfile),
        },
        {
          key: 'payment',
          label: translate('paymentPreference'),
          onPress: () => navigation.navigate(ScreenNames.PaymentPrefsDetail),
        },
        {
          key: 'feedback',
          label: translate('sendFeedback'),
          // The address becomes "mailto:", the support address, "?subject=" and the encoded
          // subject, and takes the same path as a web page.
          onPress: () =>
            openAddress(`mailto:${Config.tessaroSupportEmail}?subject=${FEEDBACK_SUBJECT}`),
        },
        {
          key: 'review',
          label: translate('profileRateReview'),
          onPress: () =>
            openAddress(
              appInfo.storePage({
                ios: Config.urls.appStoreReview,
                android: Config.urls.playStore,
                web: Config.urls.referralLink,
              }),
            ),
        },
      ],
    },
  ];

  // A row's test ID is the shared prefix followed by its key, so renaming a key such as yearRound
  // also changes what tests must look for. The processing banner sits beside the ScrollView rather
  // than in it, so it does not scroll away with the content.
  return (
    <View style={CommonStyles.container} testID={IDs.screen}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: endPadding }}
        testID={IDs.scroll}
      >
        <ScreenHeader
          containerStyle={styles.header}
          imageSource={Images.headerProfile}
          title={translate('profileTitle')}
        />
        <BoundedCards>
          <ProfileAccountCards />
        </BoundedCards>
        <View style={[styles.column, { width: maxWidthFor(width) }]}>
          {groups.map((group) => (
            <Fragment key={group.title}>
              {/* The reminder choices come between the explanations and the account's settings. */}
              {group === groups[1] ? <ReminderSettings /> : null}
              <View style={styles.group}>
                <Text style={TextStyles.h3trans}>{group.title}</Text>
                {group.rows.map((row) => (
                  <ProfileRow
                    key={row.key}
                    label={row.label}
                    onPress={row.onPress}
                    testID={`${IDs.rowPrefix}${row.key}`}
                  />
                ))}
                {group === groups[1] ? (
                  <ProfileRow
                    detail={email}
                    detailTestID={IDs.signedInEmail}
                    label={translate('profileSignOut')}
                    onPress={() => void dispatch(performSignOut())}
                    testID={IDs.signOut}
                  />
                ) : null}
              </View>
            </Fragment>
          ))}
        </View>
        <BoundedCards>
          <ProfileNextSteps />
        </BoundedCards>
        <Text style={styles.build} testID={IDs.buildLine}>
          {buildLine({
            versionName: appInfo.versionName,
            buildNumber: appInfo.buildNumber,
            updateChannel: appInfo.updateChannel(),
            apiBase: services.apiBase,
          })}
        </Text>
      </ScrollView>
      <DataProcessingBanner testID={IDs.dataFetchBanner} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headers.profile },
  column: { alignSelf: 'center', marginTop: 8 },
  group: { marginBottom: 24 },
  build: {
    ...TextStyles.footnote,
    textAlign: 'center',
    opacity: 0.2,
    marginTop: 16,
    marginHorizontal: 24,
  },
});
