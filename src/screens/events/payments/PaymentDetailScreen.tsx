/*
 * Finds one payment from the route and draws it, in two stages. PaymentDetailScreen reads the
 * payments from the state and hands them with the route's parameters to useRouteRecord, whose
 * answer picks a spinner, a not-found view or PaymentDetail. PaymentDetail lays out the earnings
 * card and, by the payment's state, a note for digital payments and either the donation partners
 * or a box with the service address. That address comes from useServiceAddress, which matches the
 * account id stored on the device with the accounts in the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { recordParamOf } from '@/app/navigation/screens';
import {
  fetchPayments,
  listOf,
  paymentKeyOf,
  readPayments,
  recordOf,
  sameIdentifier,
  textOrNull,
  type AccountRecord,
  type PaymentRecord,
} from '@/api';
import { readStored } from '@/api/storedFlags';
import { Divider, RecordNotFound, Spinner, useScrollEndPadding } from '@/components';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useReadRecord } from '@/hooks/useReadRecord';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { contactLinks } from '@/platform/browser/checkAddress';
import { activeOpacity, Colors, CommonStyles, maxContentWidthFor, TextStyles } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/state';
import { titleCase } from '@/utils';

import { CardPayment } from '../cards/CardPayment';
import { DarkStatusBar } from '../DarkStatusBar';
import { useRouteRecord } from '../useRouteRecord';
import { DonationsBlock } from './DonationsBlock';

export interface PaymentDetailParams {
  /** The payment's identifier (`paymentKeyOf`) in the list of payments. */
  id?: string;
}

export interface PaymentDetailScreenProps {
  /**
   * Left unknown because the parameters may come from an address; useRouteRecord checks that they
   * form a record before it reads them.
   */
  route: { params?: unknown };
}

const readPaymentList = (raw: unknown) => readPayments(raw).payments;
/**
 * Serves older addresses that carried the whole payment. useRouteRecord reads such a payment when
 * the screen mounts, then replaces the parameter with the identifier.
 */
const legacyPayment = recordParamOf('PaymentDetail');

/** The service address of the account chosen on this device, looked up again as accounts change. */
function useServiceAddress(): string | null {
  const dispatch = useAppDispatch();
  const accounts = useRecord((state) => state.primaryData.accountsData);
  // Null covers each case without a usable address: the stored id not read yet, no matching
  // account, or a blank address.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the clean-up below, so a read that ends after the accounts changed or the screen
    // closed can't overwrite a newer result.
    let current = true;
    void dispatch(readStored('currentUtilityAccount')).then((stored) => {
      const accountId = stored.ok ? stored.data : null;
      const account = listOf<unknown>(accounts)
        .map((entry) => recordOf<AccountRecord>(entry))
        .find((entry) => sameIdentifier(entry.accountId, accountId));
      // A text of spaces only becomes null here, while a real address is kept untrimmed.
      const found = textOrNull(account?.serviceAddress);
      if (current) setAddress(found !== null && found.trim() !== '' ? found : null);
    });
    return () => {
      current = false;
    };
  }, [accounts, dispatch]);
  return address;
}

/** One payment: its earnings card, how it reaches the participant, and whom to ask about it. */
export function PaymentDetailScreen({ route }: PaymentDetailScreenProps) {
  const payments = useReadRecord((state) => state.primaryData.paymentsData, readPaymentList);
  const dispatch = useAppDispatch();
  // Tells an empty list from one that never came: a record without payments still counts as
  // arrived, so an unknown id ends in not found and not in a spinner.
  const arrived = useAppSelector((state) => state.primaryData.paymentsData != null);
  const loading = useAppSelector((state) => state.primaryData.paymentsDataLoading);
  // useRouteRecord has this function among its effect's dependencies. Without useCallback, a
  // screen opened before the payments arrived would ask the service again on each render.
  const fetch = useCallback(() => void dispatch(fetchPayments()), [dispatch]);
  // A payment in the list wins over one carried by an older address, so the screen moves to the
  // state's copy as soon as that holds the identifier.
  const found = useRouteRecord<PaymentRecord>({
    params: route.params,
    lists: [payments],
    keyOf: paymentKeyOf,
    legacy: legacyPayment,
    arrived,
    loading,
    fetch,
  });
  if (found.status === 'loading') {
    return (
      <View
        style={[CommonStyles.container, styles.waiting]}
        testID={EventsTestIDs.paymentDetailScreen}
      >
        <Spinner size="large" color={Colors.gray47} />
      </View>
    );
  }
  if (found.status === 'notFound') return <RecordNotFound testID={EventsTestIDs.paymentNotFound} />;
  // PaymentDetail is a component of its own so that its hooks, among them the stored account read
  // and the log entry, run only once there is a payment to show.
  return <PaymentDetail payment={found.record} />;
}

function PaymentDetail({ payment }: { payment: PaymentRecord }) {
  const endPadding = useScrollEndPadding();
  const { width } = useWindowDimensions();
  const { browser, log } = useApiServices();
  const address = useServiceAddress();
  // Outlives re-renders, so one mount logs one payment even when a new object for the same payment
  // arrives and the effect runs again.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    log(`Payment is ${JSON.stringify(payment)}`);
  }, [log, payment]);

  // Shared by the address box and the link inside it. If the mail link can't be opened, the
  // failure goes to the log and the screen stays as it is.
  const askAboutPayment = () => {
    browser.openURL(contactLinks.paymentQuestion).catch((failure: unknown) => {
      log(`Couldn't open the mail composer: ${String(failure)}`);
    });
  };
  // Decides wording, colours and touch together. With an address the box is disabled and just the
  // inner link responds; without one, a tap anywhere in the box opens the question mail.
  const known = address !== null;
  const column = { width: maxContentWidthFor(width) };

  // The two conditions are independent. A 'digital' payment gets the timeout note and the address
  // box, a 'donate' one gets the 16-point space and the partners, and a 'check' one gets the space
  // and the address box.
  return (
    <View style={CommonStyles.container} testID={EventsTestIDs.paymentDetailScreen}>
      <DarkStatusBar />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}>
        <CardPayment payment={payment} isLocked />
        {payment.state === 'digital' ? (
          <View style={column}>
            <Divider fullWidth style={styles.divider} />
            <Text style={[TextStyles.content3, styles.note]} testID={EventsTestIDs.timeoutNote}>
              {translate('digitalPaymentTimeoutInstructions')}
            </Text>
          </View>
        ) : (
          <View style={styles.space} />
        )}
        {payment.state === 'donate' ? (
          <DonationsBlock />
        ) : (
          <TouchableOpacity
            activeOpacity={known ? 1 : activeOpacity}
            disabled={known}
            onPress={askAboutPayment}
            // It holds the "get in touch" link, and a button may hold no other control.
            accessibilityRole="link"
            style={[styles.addressBox, column]}
            testID={EventsTestIDs.addressBox}
          >
            <Text style={[TextStyles.content3Strong, known ? styles.label : styles.missing]}>
              {translate('yourAddress')}
            </Text>
            <Text
              style={[TextStyles.content3, known ? styles.addressText : styles.missing]}
              testID={EventsTestIDs.address}
            >
              {known ? titleCase(address) : translate('serviceAddressMissing')}
            </Text>
            <Divider fullWidth style={styles.boxDivider} />
            <Text style={[TextStyles.button2, styles.note]}>
              {translate('incorrectAddressOrPaymentLate')}
            </Text>
            <TouchableOpacity
              accessibilityRole="link"
              activeOpacity={activeOpacity}
              onPress={askAboutPayment}
              testID={EventsTestIDs.getInTouch}
            >
              <Text style={[TextStyles.button2, styles.link]}>{translate('getInTouch')}</Text>
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, alignItems: 'center' },
  divider: { marginTop: 40, marginBottom: 16 },
  note: { color: Colors.darkPurple80 },
  space: { height: 16 },
  addressBox: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.gray11,
  },
  label: { color: Colors.darkPurple100 },
  addressText: { marginTop: 4, color: Colors.darkPurple80 },
  missing: { marginTop: 4, color: Colors.darkRed },
  boxDivider: { marginVertical: 16, opacity: 0.25 },
  link: { marginTop: 4, color: Colors.purple },
});
