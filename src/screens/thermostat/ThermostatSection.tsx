import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readThermostats } from '@/api';
import { Divider, SectionTitle } from '@/components';
import { ThermostatTestIDs } from '@/constants/testIDs';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';

import { ThermostatBoundary } from './ThermostatBoundary';
import { ThermostatCard } from './ThermostatCard';
import { readThermostat, type ThermostatView } from './thermostatView';

const viewsOf = (list: unknown): ThermostatView[] =>
  readThermostats(list)
    .map(readThermostat)
    .filter((view): view is ThermostatView => view !== null);

/** The Home section with one card per connected thermostat; nothing without thermostats. */
export const ThermostatSection = memo(function ThermostatSection() {
  const thermostats = useRecord((state) => viewsOf(state.primaryData.thermostatsData));
  if (thermostats.length === 0) return null;
  return (
    <View testID={ThermostatTestIDs.section}>
      <Divider style={styles.divider} />
      <SectionTitle testID={ThermostatTestIDs.title} title={translate('sectionTitleThermostats')} />
      {thermostats.map((thermostat) => (
        <ThermostatBoundary key={thermostat.key}>
          <ThermostatCard thermostat={thermostat} />
        </ThermostatBoundary>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { marginTop: 16, marginBottom: 12 },
});
