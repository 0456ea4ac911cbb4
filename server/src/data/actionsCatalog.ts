// The programme's energy-saving actions, one per action type the app knows.

export interface CatalogAction {
  /**
   * Assigned by row position, so it stays stable only while the order of `entries` does.
   */
  actionId: number;
  /**
   * Doubles as the key that `ALWAYS_RECOMMENDED` matches on, so renaming one here means renaming
   * it there too; the compiler won't notice a mismatch between plain strings.
   */
  actionType: string;
  title: string;
  subtitle: string;
  /**
   * True only for `raiseAC` and `reduceHeat`, the two rows that give a fifth element.
   */
  isThermostatAction: boolean;
  /**
   * Rows that name no season get 'any', such as `lights` or `shower`.
   */
  season: 'warm' | 'cold' | 'any';
}

/**
 * Each row is type, title, subtitle, then optionally season and the thermostat flag. The flag is
 * positional, so a row that sets it has to fill the season slot as well. Add new rows at the end:
 * one inserted higher up would shift the id of every row below it, and ids already stored or sent
 * elsewhere would then point at a different action.
 */
const entries: [string, string, string, ('warm' | 'cold' | 'any')?, boolean?][] = [
  [
    'raiseAC',
    'Raise your AC by 4 degrees',
    'Each degree warmer cuts cooling use by about 3%.',
    'warm',
    true,
  ],
  [
    'coolPartsOfHome',
    'Cool only the rooms you use',
    'Close vents and doors to rooms nobody is in.',
    'warm',
  ],
  [
    'heatPartsOfHome',
    'Heat only the rooms you use',
    'Close doors to empty rooms and lower their heat.',
    'cold',
  ],
  [
    'useFans',
    'Use fans instead of AC',
    'A ceiling fan uses a tenth of the power of an air conditioner.',
    'warm',
  ],
  ['blockSun', 'Close the blinds', 'Keep the afternoon sun out to keep the heat out.', 'warm'],
  [
    'reduceKitchenHeat',
    'Skip the oven',
    'Use the microwave or grill outside to keep the kitchen cool.',
    'warm',
  ],
  [
    'airFlow',
    'Let cool air in',
    'Open windows in the evening and close them in the morning.',
    'warm',
  ],
  [
    'spaceHeaters',
    'Switch off space heaters',
    'Wear a sweater and unplug heaters in empty rooms.',
    'cold',
  ],
  ['lights', 'Turn off the lights', 'Switch off lights in rooms you are not using.'],
  [
    'waterHeaterTemp',
    'Lower your water heater to 120°F',
    'Hot enough for showers, and it saves energy all year.',
  ],
  ['tv', 'Turn off the TV', 'Switch off TVs and game consoles nobody is watching.'],
  ['computer', 'Put computers to sleep', 'Set computers to sleep after 10 minutes of rest.'],
  ['deviceCharger', 'Unplug chargers', 'Chargers draw power even when nothing is plugged in.'],
  [
    'kitchenAppliances',
    'Unplug small appliances',
    'Coffee makers and toasters draw power on standby.',
  ],
  ['dishwasher', 'Wait to run the dishwasher', 'Run it after 9 pm, when the grid is cleaner.'],
  ['dishwasherNoHeat', 'Air-dry your dishes', 'Turn off heated drying on the dishwasher.'],
  ['washingMachine', 'Wash in cold water', 'Most of a washer’s energy goes into heating water.'],
  ['washingMachineFull', 'Wash full loads', 'Fewer, fuller loads save water and energy.'],
  ['dryer', 'Wait to run the dryer', 'Dry clothes outside of peak hours.'],
  ['airDryClothes', 'Air-dry your clothes', 'A drying rack uses no electricity at all.'],
  ['airLeaks', 'Seal air leaks', 'Weather-strip doors and windows to keep conditioned air in.'],
  ['ledLights', 'Switch to LED bulbs', 'LEDs use 75% less energy than incandescent bulbs.'],
  ['smartPlug', 'Add a smart plug', 'Schedule devices to switch off when you don’t need them.'],
  ['electricVehicle', 'Charge your car overnight', 'Delay charging until after the evening peak.'],
  ['miscellaneous', 'Something else', 'Did something else to save energy? Count it here.'],
  [
    'reduceHeat',
    'Lower your heat by 4 degrees',
    'Each degree cooler cuts heating use by about 3%.',
    'cold',
    true,
  ],
  ['shower', 'Take shorter showers', 'Five minutes less saves hot water and energy.'],
];

/**
 * Ids count up from 101 in row order: `raiseAC` is 101, `lights`, the ninth row, is 109, and
 * `shower`, the last, is 127. The defaults fill the optional slots so that consumers never meet
 * undefined.
 */
export const ACTIONS: readonly CatalogAction[] = entries.map(
  ([actionType, title, subtitle, season, thermostat], i) => ({
    actionId: 101 + i,
    actionType,
    title,
    subtitle,
    season: season ?? 'any',
    isThermostatAction: thermostat ?? false,
  }),
);

/**
 * For checking that an id names a catalogue entry without scanning the list; built from `ACTIONS`,
 * so it follows any added row by itself.
 */
export const ACTION_IDS = new Set(ACTIONS.map((a) => a.actionId));

/** Recommended on every day, whatever the weather. */
export const ALWAYS_RECOMMENDED = new Set(['lights', 'airDryClothes', 'dishwasher']);
