export const ThermostatTestIDs = {
  section: 'thermostat.section',
  title: 'thermostat.title',
  /** Followed by the thermostat id; the card's parts add "." and their own name. */
  cardPrefix: 'thermostat.card.',
} as const;

/** The ids of one card's parts. */
export const thermostatPartIDs = (thermostatId: string) => {
  const card = `${ThermostatTestIDs.cardPrefix}${thermostatId}`;
  return {
    card,
    name: `${card}.name`,
    modes: `${card}.modes`,
    now: `${card}.now`,
    nowMarker: `${card}.nowMarker`,
    band: `${card}.band`,
    caption: `${card}.caption`,
    low: `${card}.low`,
    lowDown: `${card}.low.down`,
    lowUp: `${card}.low.up`,
    high: `${card}.high`,
    highDown: `${card}.high.down`,
    highUp: `${card}.high.up`,
    hold: `${card}.hold`,
    failure: `${card}.failure`,
  };
};
