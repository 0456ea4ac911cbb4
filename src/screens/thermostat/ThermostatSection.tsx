/*
 * Reads the thermostat list from the store, turns it into drawable views and draws a card for as
 * many of them as the growing count allows, with the freshness note above. Because of memo, a
 * render of the parent reaches the section only when onLayout changes, so a parent that passes a
 * new function each time gives that saving up.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';

import { CardBoundary, Divider, SectionTitle, UpdatedNote } from '@/components';
import { ConnectionTestIDs, ThermostatTestIDs } from '@/constants/testIDs';
import { useFreshnessText } from '@/hooks/useFreshnessText';
import { useGrowingCount } from '@/hooks/useGrowingCount';
import { translate } from '@/i18n';
import { useAppSelector } from '@/state';
import { maxContentWidthFor } from '@/theme';

import { ThermostatCard } from './ThermostatCard';
import { readThermostats } from './thermostatView';

/** The Home section with one card per connected thermostat; nothing without thermostats. */
export const ThermostatSection = memo(function ThermostatSection({
  onLayout,
}: Pick<ViewProps, 'onLayout'>) {
  const list = useAppSelector((state) => state.primaryData.thermostatsData);
  // Every call of readThermostats builds new objects, so the result is kept until the store holds
  // another list. Entries without an identifier are already gone, so the length below counts cards
  // and not raw records; anything but an array gives 0.
  const thermostats = useMemo(() => readThermostats(list), [list]);
  // A thermostat's card is about half a phone's screen high.
  const { count: shown, end } = useGrowingCount(thermostats.length, { first: 4, more: 4 });
  const updated = useFreshnessText('thermostatsData');
  const { width } = useWindowDimensions();
  // Stays below the hooks: React needs the same hooks on each render, and a list that fills up
  // later would otherwise change their number.
  if (thermostats.length === 0) return null;
  return (
    <View onLayout={onLayout} testID={ThermostatTestIDs.section}>
      <Divider style={styles.divider} />
      <SectionTitle testID={ThermostatTestIDs.title} title={translate('sectionTitleThermostats')} />
      {updated !== null && (
        <UpdatedNote
          style={[styles.updated, { width: maxContentWidthFor(width) }]}
          testID={`${ConnectionTestIDs.updatedPrefix}${ThermostatTestIDs.section}`}
          text={updated}
        />
      )}
      {thermostats.slice(0, shown).map((thermostat, index) => (
        // A list that names one thermostat twice still draws each entry once.
        <CardBoundary key={`${index}:${thermostat.key}`} name={`ThermostatCard ${thermostat.key}`}>
          <ThermostatCard thermostat={thermostat} />
        </CardBoundary>
      ))}
      {end}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { marginTop: 16, marginBottom: 12 },
  updated: { alignSelf: 'center', marginBottom: 4 },
});
