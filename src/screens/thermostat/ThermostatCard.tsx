/*
 * Draws one thermostat from two layers, the record it is given and the changes still queued for
 * it, and turns presses into changes of a single field. The controls share one send function,
 * which dispatches makeChange; the queued change comes back through useQueuedThermostatChange and
 * is merged over the record before anything is drawn. The mode of that merged view decides the
 * caption, range, icon, steppers and hold switch. Two local states cover a failed result: one
 * shows the message, the other remounts the mode selector.
 */
import { useState } from 'react';
import { Image, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { makeChange, type ThermostatChange } from '@/api';
import { Images } from '@/assets/images';
import { ErrorView, PendingNote, RaisedContainer, SegmentedControl } from '@/components';
import { Config } from '@/constants/config';
import { ThermostatModes } from '@/constants/thermostat';
import { ConnectionTestIDs, thermostatPartIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/state';
import { Colors, TextStyles, cardMarginHorizontal, maxWidthFor } from '@/theme';
import { useQueuedThermostatChange } from '@/hooks/useQueuedChange';

import { RangeBar } from './RangeBar';
import { SetpointStepper } from './SetpointStepper';
import { TemperatureIndicator } from './TemperatureIndicator';
import { MODE_ORDER, shownRange, stepChange, type ThermostatView } from './thermostatView';

export interface ThermostatCardProps {
  thermostat: ThermostatView;
}

/**
 * One thermostat's controls. Each control queues one change for the service; the card draws what
 * the service last reported with the queued changes over it (pending while the service cannot
 * be reached), and goes back to the report when the service refuses one.
 */
export function ThermostatCard({ thermostat: reported }: ThermostatCardProps) {
  const dispatch = useAppDispatch();
  // Looked up by the identifier as the service sent it, the same value that send passes as
  // thermostatId; the text key serves only the test ids here.
  const queued = useQueuedThermostatChange(reported.id);
  // The later spread wins, so a queued field covers the reported one and the others stay as
  // reported: mode Cool with a queued { mode: 'Heat' } draws as Heat at once, with the heating
  // setpoint. With nothing queued the record itself is used, which is how an undone change leaves
  // the card.
  const thermostat: ThermostatView = queued ? { ...reported, ...queued.changes } : reported;
  const { width } = useWindowDimensions();
  const ids = thermostatPartIDs(thermostat.key);
  const { mode } = thermostat;
  // Taken from the merged view, so the next press steps from the value on screen. Outside Both,
  // low equals high and the range bar gets a single temperature.
  const { caption, low, high } = shownRange(thermostat);
  // Off alone hides the hold switch. A mode outside the four has no caption or icon either, yet
  // keeps the switch.
  const off = mode === ThermostatModes.off;
  // The card keeps drawing what the service reported, so a change it refused must be told.
  const [failed, setFailed] = useState(false);
  // Counts failures: a new key puts the mode selector's own highlight back on the service's mode.
  const [failures, setFailures] = useState(0);

  const send = (change: ThermostatChange) => {
    // An earlier failure message goes as soon as another change is sent, and comes back only when
    // a result is not ok.
    setFailed(false);
    // The promise is not awaited: the press handler returns at once, and the callback deals with
    // the result whenever it arrives.
    void dispatch(makeChange({ kind: 'thermostat', thermostatId: reported.id, change })).then(
      (result) => {
        setFailed(!result.ok);
        // Adds to the latest count rather than to the one this render saw, so two failures from
        // callbacks of the same render still count as two.
        if (!result.ok) setFailures((count) => count + 1);
      },
    );
  };
  // Called once with the stepper's name, this gives the handler that takes 1 or -1. The change
  // carries the new value itself, not a difference, so quick presses add up only because each
  // queued value is drawn before the next press: 76 becomes 77, 78, then 79. In Off the range is
  // the room temperature, so a press down at 70.4 sends a cooling setpoint of 69.4.
  const step = (stepper: 'low' | 'high') => (by: 1 | -1) =>
    send(stepChange(mode, stepper, stepper === 'low' ? low : high, by));

  // Both, Off and a mode outside the four end in null, and the setpoint area then leaves the image
  // out.
  const icon =
    mode === ThermostatModes.heat
      ? Images.thermostatFlame
      : mode === ThermostatModes.cool
        ? Images.thermostatSnowflake
        : null;

  return (
    // The card's face without the press area of `CardView`: a card that is no control itself would
    // mark its controls as disabled in the browser's accessibility tree.
    <View testID={ids.card}>
      <RaisedContainer
        containerStyle={[styles.card, { width: maxWidthFor(width) }]}
        contentContainerStyle={styles.content}
        contentCornerRadius={Config.defaultCardCornerRadius}
      >
        <Text style={TextStyles.h4} testID={ids.name}>
          {thermostat.name}
        </Text>
        {queued?.pending ? (
          <PendingNote
            style={styles.pending}
            testID={`${ConnectionTestIDs.pendingPrefix}${ids.card}`}
            text={translate('changePending')}
          />
        ) : null}
        <SegmentedControl
          key={failures}
          containerStyle={styles.modes}
          labels={MODE_ORDER}
          onPress={(index) => send({ mode: MODE_ORDER[index] })}
          selectedIndex={MODE_ORDER.indexOf(mode as (typeof MODE_ORDER)[number])}
          testID={ids.modes}
        />
        <TemperatureIndicator
          currentTemp={thermostat.currentTemp}
          markerTestID={ids.nowMarker}
          testID={ids.now}
        />
        <RangeBar high={high} low={low} testID={ids.band} />
        <View style={styles.setpoints}>
          {icon !== null ? <Image source={icon} style={styles.icon} /> : null}
          {caption !== null ? (
            <Text style={styles.caption} testID={ids.caption}>
              {translate(caption)}
            </Text>
          ) : null}
          <SetpointStepper
            downTestID={ids.lowDown}
            off={off}
            onStep={step('low')}
            testID={ids.low}
            upTestID={ids.lowUp}
            value={low}
          />
          {mode === ThermostatModes.both ? (
            <>
              <Text style={styles.caption}>{translate('and')}</Text>
              <SetpointStepper
                downTestID={ids.highDown}
                onStep={step('high')}
                testID={ids.high}
                upTestID={ids.highUp}
                value={high}
              />
            </>
          ) : null}
        </View>
        {off ? null : (
          <View style={styles.hold}>
            <Text style={styles.caption}>{translate('cardThermostatHold')}</Text>
            <Switch
              accessibilityLabel={translate('cardThermostatHold')}
              onValueChange={(next) => send({ hold: next })}
              testID={ids.hold}
              value={thermostat.hold}
            />
          </View>
        )}
        {failed ? (
          <ErrorView
            style={styles.failure}
            testID={ids.failure}
            text={translate('thermostatNotSaved')}
          />
        ) : null}
      </RaisedContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 12, marginHorizontal: cardMarginHorizontal, alignSelf: 'center' },
  content: { padding: 16 },
  modes: { marginTop: 12 },
  pending: { marginTop: 4 },
  setpoints: { alignItems: 'center', marginTop: 16, gap: 4 },
  icon: { width: 25, height: 25 },
  caption: { ...TextStyles.content4, color: Colors.darkPurple80 },
  failure: { marginTop: 12, marginBottom: 0 },
  hold: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 8,
    marginTop: 8,
  },
});
