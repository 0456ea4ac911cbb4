/** Operating modes as the server writes them in a thermostat record. */
export const ThermostatModes = {
  cool: 'Cool',
  heat: 'Heat',
  both: 'Both',
  off: 'Off',
} as const;

export type ThermostatMode = (typeof ThermostatModes)[keyof typeof ThermostatModes];
