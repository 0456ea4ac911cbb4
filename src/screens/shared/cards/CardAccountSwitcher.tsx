/*
 * Draws a card that lists the accounts, where a tap on a row makes that account current and an
 * edit mode offers switches that hide accounts or bring them back. The rows are read from the
 * store, while the hidden ids and the current id live in component state and are mirrored to
 * stored flags. Effects load both flags after mounting. A tap runs select, which saves the id and
 * then fetches the data again; a switch runs toggle, which also calls select when the account
 * being hidden is the current one.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { fetchAllData, openSetup, readNextSteps, textOrNull } from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { CardView, RaisedRoundedButton, Spinner, type CardViewProps } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useGrowingSlice } from '@/hooks/useGrowingSlice';
import { useReadRecord } from '@/hooks/useReadRecord';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import {
  readAccountRows,
  switchOffTarget,
  switchShown,
  visibleCount,
  type AccountRow,
} from './accountRows';

export type CardAccountSwitcherProps = Omit<CardViewProps, 'children'> & {
  /** Told which account the check mark moved to when the checked one is switched off. */
  onRowPress?: (accountId: string) => void;
};

/** Which of several utility accounts the app shows; some can be hidden, another one linked. */
export const CardAccountSwitcher = memo(function CardAccountSwitcher({
  onRowPress,
  ...cardProps
}: CardAccountSwitcherProps) {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const accounts = useReadRecord((state) => state.primaryData.accountsData, readAccountRows);
  // The raw record is used only as an effect dependency below: a newly stored record makes the
  // current id be read again.
  const accountsRecord = useAppSelector((state) => state.primaryData.accountsData);
  const newAccountLink = useAppSelector((state) =>
    textOrNull(readNextSteps(state.primaryData.mainData).ami.link),
  );
  const [current, setCurrent] = useState<string | null>(null);
  const [edit, setEdit] = useState(false);
  const [hidden, setHidden] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref, because setting it needs no render. It stays false when the read fails, so a list that
  // could not be read is not overwritten.
  const hiddenLoaded = useRef(false);

  useEffect(() => {
    // The read can finish after the card is gone. The cleanup clears this flag, so a late result
    // is dropped.
    let live = true;
    void dispatch(readStored('hiddenUtilityAccounts')).then((stored) => {
      if (!live || !stored.ok) return;
      // Set before the state update, so that the write effect which follows the update already
      // finds it true. That first write puts back the list just read.
      hiddenLoaded.current = true;
      setHidden(stored.data);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Saves the list after every change to it, which is why toggle only sets state and does no
  // writing of its own.
  useEffect(() => {
    // Before the stored list is read, writing would replace it with the empty start value.
    if (!hiddenLoaded.current) return;
    void dispatch(writeStored('hiddenUtilityAccounts', hidden));
  }, [dispatch, hidden]);

  useEffect(() => {
    let live = true;
    // A failed read leaves the check mark where it was.
    void dispatch(readStored('currentUtilityAccount')).then((id) => {
      if (live && id.ok) setCurrent(id.data);
    });
    return () => {
      live = false;
    };
  }, [accountsRecord, dispatch]);

  const select = useCallback(
    async (accountId: string) => {
      // The check mark moves at once, without waiting for the write below.
      setCurrent(accountId);
      // The new fetch starts only after the id has been stored; a failed write ends the switch
      // here.
      if (!(await dispatch(writeStored('currentUtilityAccount', accountId))).ok) return;
      services.log('Fetching updated data for new account ID');
      dispatch(fetchAllData());
    },
    [dispatch, services],
  );

  const toggle = useCallback(
    (accountId: string, on: boolean) => {
      if (on) {
        // Showing an account again leaves the check mark alone, whichever account is current.
        setHidden((list) => list.filter((id) => id !== accountId));
        return;
      }
      // The check mark names the account whose data is shown, so it moves only when that
      // account is hidden, and then the data follows it.
      const next = accountId === current ? switchOffTarget(accounts, hidden, accountId) : null;
      // With accounts A, B and C, B hidden and A current, switching A off skips A and B and gives
      // C: C is selected, and the hidden list grows from [B] to [B, A]. With no other visible
      // account the target is null and the check mark stays.
      if (next !== null) {
        void select(next);
        onRowPress?.(next);
      }
      // The updater works on the latest list, not the one captured at render. For an id already
      // listed it returns the same array, so there is no duplicate and no further write.
      setHidden((list) => (list.includes(accountId) ? list : [...list, accountId]));
    },
    [accounts, current, hidden, onRowPress, select],
  );

  // A set, so that filtering and drawing the rows need not search the hidden list for each
  // account.
  const hiddenIds = useMemo(() => new Set(hidden), [hidden]);
  // Edit mode lists the hidden accounts too, since their switches are the way to show them again.
  const rows = useMemo(
    () => (edit ? accounts : accounts.filter((account) => !hiddenIds.has(account.id))),
    [accounts, edit, hiddenIds],
  );
  // Counted once here and handed to switchShown for each row. With three accounts and one hidden
  // the count is 2, so every row has a switch; hide another and the count is 1, so the last
  // visible row loses its switch while the two hidden ones keep theirs.
  const visible = useMemo(() => visibleCount(accounts, hidden), [accounts, hidden]);
  const { shown, end } = useGrowingSlice(rows);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // while there are no accounts.
  if (accounts.length === 0) return null;
  const spaced = edit || rows.length > 1;

  return (
    <CardView testID={HomeTestIDs.accountSwitcher} {...cardProps}>
      <View style={styles.header}>
        <Text style={[TextStyles.contentTiny, styles.headerText]}>
          {translate('cardAccountSwitcherHeader')}
        </Text>
        {accounts.length > 1 && (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={() => setEdit((value) => !value)}
            accessibilityRole="button"
            testID={HomeTestIDs.accountSwitcherEdit}
          >
            <Text style={[TextStyles.button1, !edit && styles.dim]}>
              {translate(edit ? 'done' : 'edit')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      {shown.map((account, index) => (
        <AccountRowView
          key={account.id}
          account={account}
          first={index === 0}
          spaced={spaced}
          edit={edit}
          checked={account.id === current}
          isHidden={hiddenIds.has(account.id)}
          showSwitch={edit && switchShown(accounts, hidden, account.id, visible)}
          onSelect={select}
          onToggle={toggle}
        />
      ))}
      {end}
      {newAccountLink !== null && (
        <RaisedRoundedButton
          onPress={() => void dispatch(openSetup(newAccountLink, setBusy))}
          style={styles.linkNew}
          testID={HomeTestIDs.linkNewAccount}
        >
          <View style={styles.linkNewFace}>
            <Text style={TextStyles.button1}>{translate('linkNewAccount')}</Text>
            {busy && (
              <Spinner
                size="small"
                color={Colors.darkPurple50}
                style={styles.linkNewBusy}
                testID={HomeTestIDs.linkNewAccountBusy}
              />
            )}
          </View>
        </RaisedRoundedButton>
      )}
    </CardView>
  );
});

interface AccountRowViewProps {
  account: AccountRow;
  first: boolean;
  spaced: boolean;
  edit: boolean;
  checked: boolean;
  isHidden: boolean;
  /**
   * False outside edit mode, and within it for the last visible account, so the list cannot be
   * emptied by switches.
   */
  showSwitch: boolean;
  onSelect: (accountId: string) => void;
  /**
   * `on` is the switch's new position: true shows the account, false hides it.
   */
  onToggle: (accountId: string, on: boolean) => void;
}

function AccountRowView({
  account,
  first,
  spaced,
  edit,
  checked,
  isHidden,
  showSwitch,
  onSelect,
  onToggle,
}: AccountRowViewProps) {
  const number =
    account.utilityAccountId !== null
      ? `${translate('account')} ${account.utilityAccountId}`
      : null;
  // Dropping the empty parts first means a row with just an address, or just a number, gets no
  // stray comma. Only the switch uses this label.
  const label = [account.serviceAddress, number].filter(Boolean).join(', ');
  // Built once and wrapped in one of two ways below, so both modes show the same texts.
  const content = (
    <>
      {!edit && (
        <View style={styles.checkColumn}>
          {checked && (
            <Image
              source={Images.checkmarkPurple}
              style={styles.check}
              testID={`${HomeTestIDs.accountCheckPrefix}${account.id}`}
            />
          )}
        </View>
      )}
      <View style={[styles.texts, isHidden && styles.half]}>
        {account.serviceAddress !== null && (
          <Text style={TextStyles.content3Strong}>{account.serviceAddress}</Text>
        )}
        {number !== null && (
          <Text
            style={
              account.serviceAddress !== null
                ? [TextStyles.content4, styles.half]
                : TextStyles.content3Strong
            }
          >
            {number}
          </Text>
        )}
      </View>
      {showSwitch && (
        <Switch
          value={!isHidden}
          onValueChange={(on) => onToggle(account.id, on)}
          accessibilityLabel={label}
          testID={`${HomeTestIDs.accountSwitchPrefix}${account.id}`}
        />
      )}
    </>
  );
  // The first row takes no top margin, as the header already leaves 20 below itself.
  const style = [styles.row, !first && spaced && styles.spaced];
  const testID = `${HomeTestIDs.accountRowPrefix}${account.id}`;
  // In edit mode a row is not pressable; a disabled pressable around the switch would make
  // the switch read as disabled too.
  if (edit) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={() => onSelect(account.id)}
      accessibilityRole="button"
      // Named by the texts it shows, address and number, as they are read on screen.
      accessibilityState={{ selected: checked }}
      style={style}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  headerText: { color: Colors.darkPurple50, flexShrink: 1 },
  dim: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 24 },
  checkColumn: { width: 32 },
  check: { width: 23, height: 16 },
  texts: { flex: 1, marginRight: 8 },
  half: { opacity: 0.5 },
  linkNew: { marginTop: 24, alignSelf: 'center' },
  linkNewFace: { flexDirection: 'row', alignItems: 'center' },
  linkNewBusy: { marginLeft: 8 },
});
