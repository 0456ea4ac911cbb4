/*
 * Draws the card that tells how far account setup has come and offers the button that carries it
 * on. What it says is derived from the main data in the Redux state: two completed steps choose
 * the texts and check lines, and two links give the places the button can lead to. A press
 * dispatches the opening of setup and hands it setBusy, through which the spinner beneath the
 * button is switched. Once setup is done the button area is gone.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { isStepComplete, openSetup, readNextSteps, textOrNull } from '@/api';
import { Images } from '@/assets/images';
import { CardView, type CardViewProps, RaisedRoundedButton, Spinner } from '@/components';
import { HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles } from '@/theme';

/**
 * The card fills itself, so children are not accepted. The other card props are spread after the
 * default testID, which lets a caller replace it.
 */
export type CardAccountStatusProps = Omit<CardViewProps, 'children'> & {
  /** Profile links the meter data first; the Events screen links the programme. */
  forceAMILink?: boolean;
};

/** Whether the utility account is linked, and the button that starts or finishes linking. */
export const CardAccountStatus = memo(function CardAccountStatus({
  forceAMILink = false,
  ...cardProps
}: CardAccountStatusProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The selector builds a new object on each run, so a plain identity check would redraw the card
  // after every store change. shallowEqual compares the fields one by one; a nested object built
  // in here would defeat it.
  const { present, meter, programme, meterLink, programmeLink } = useAppSelector((state) => {
    const { mainData } = state.primaryData;
    const steps = readNextSteps(mainData);
    return {
      present: mainData != null,
      meter: isStepComplete(steps.ami),
      programme: isStepComplete(steps.kilowin),
      meterLink: textOrNull(steps.ami.link),
      programmeLink: textOrNull(steps.kilowin.link),
    };
  }, shallowEqual);
  // Without main data the card never counts as done, whatever the step reader makes of the missing
  // record.
  const done = present && programme;

  // Done is tested first and wins whatever the meter says. For example, with data present, meter
  // true and programme false give the text for a linked meter only; both false give the sign-up
  // text; programme true gives the complete text even when meter is false.
  const instruction = done
    ? 'cardAccountStatusInstructionComplete'
    : meter
      ? 'cardAccountStatusInstructionAMICompleteOnly'
      : 'cardAccountStatusInstructionSignUp';

  // Each check line follows its own flag, so the card can show none, one or both. The button's
  // wording depends on meter, whereas its destination depends on forceAMILink: changing one does
  // not change the other.
  return (
    <CardView testID={HomeTestIDs.accountStatus} {...cardProps}>
      <Text style={[TextStyles.h3trans, styles.title]}>
        {translate(done ? 'cardAccountStatusTitleNormal' : 'cardAccountStatusTitleSignUp')}
      </Text>
      <Text style={TextStyles.content3}>{translate(instruction)}</Text>
      {meter && (
        <View style={[styles.line, styles.firstLine]}>
          <Image source={Images.checkmarkAccountLinked} style={styles.check} />
          <Text style={[TextStyles.content4Strong, styles.green]}>
            {translate('accountLinked')}
          </Text>
        </View>
      )}
      {programme && (
        <View style={[styles.line, styles.nextLine]}>
          <Image source={Images.checkmarkAccountLinked} style={styles.check} />
          <Text style={[TextStyles.content4Strong, styles.green]}>
            {translate('cardAccountStatusButtonComplete')}
          </Text>
        </View>
      )}
      {!done && (
        <View style={styles.buttonArea}>
          <RaisedRoundedButton
            isFancy
            onPress={() =>
              void dispatch(openSetup(forceAMILink ? meterLink : programmeLink, setBusy))
            }
            style={styles.button}
            testID={HomeTestIDs.accountStatusButton}
          >
            <Text style={[TextStyles.button1, styles.buttonText]}>
              {translate(meter ? 'cardAccountStatusButtonFinishSetup' : 'linkYourAccount')}
            </Text>
          </RaisedRoundedButton>
          {busy && (
            <Spinner
              size="small"
              color={Colors.gray47}
              style={styles.busy}
              testID={HomeTestIDs.accountStatusBusy}
            />
          )}
        </View>
      )}
      <Image source={Images.onboardingTwoPeople} style={styles.illustration} resizeMode="contain" />
    </CardView>
  );
});

/**
 * The illustration is 338 wide but never wider than the card; drawn with "contain", it keeps its
 * proportions when narrowed. flexShrink on the green text lets a long translation wrap beside the
 * check mark instead of running out of the row.
 */
const styles = StyleSheet.create({
  title: { marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  firstLine: { marginTop: 20 },
  nextLine: { marginTop: 16 },
  check: { width: 48, height: 48, marginRight: 12 },
  green: { color: Colors.green, flexShrink: 1 },
  buttonArea: { marginTop: 50, alignItems: 'center' },
  button: { minWidth: 206 },
  buttonText: { color: Colors.white },
  busy: { marginTop: 20 },
  illustration: {
    width: 338,
    height: 180,
    maxWidth: '100%',
    alignSelf: 'flex-start',
    marginTop: 44,
  },
});
