import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

export const Colors = {
  darkPurple100: '#120043',
  darkPurple80: '#413369',
  darkPurple60: '#71668E',
  darkPurple50: '#8880A1',
  darkPurple40: '#A099B4',
  darkPurple25: '#C4BFD0',
  black: '#000',
  gray47: '#878787',
  gray11: '#e3e3e3',
  gray6: '#f0f0f0',
  gray3: '#f7f7f7',
  white: '#fff',
  blue: '#13AEF0',
  red: '#CE0967',
  green: '#09AC71',
  purple: '#6943D1',
  lavender: '#B07FFD',
  orange: '#FFA800',
  darkBlue: '#0E9BD8',
  darkRed: '#BA085D',
  darkGreen: '#089B66',
  darkOrange: '#CC8700',
  blueHint: '#13AEF005',
  redHint: '#CE096705',
  greenHint: '#34A45005',
  orangeHint: '#FFA8000a',
  background: {
    app: '#ECECEC',
    card: '#F0F0F0',
  },
  // The browser build draws its tab bar on a light page, so the tab colours swap to dark tones there.
  tabIconDefault: isWeb ? '#120043' : '#B07FFD',
  tabIconSelected: isWeb ? '#6943d1' : '#f0f0f0',
  valueNeutral: '#C1B8DB',
  redError: '#E93E5D',
  redErrorBackground: '#E93E5D19',
  headers: {
    home: '#120043',
    actions: '#001044',
    kilowin: '#002328',
    profile: '#5040c5',
  },
  powerPlantPurple: '#7a97ff',
  powerPlantText: '#CAFCFF',
  divider: 'rgba(18, 0, 67, 0.15)',
  // The patch behind a back caret on the dark headers, a shade lighter than the header.
  backPatch: '#17054A',
  alertScrim: 'rgba(0, 0, 0, 0.4)',
} as const;

/** Browser shadows (`boxShadow`) of views the first screen may show. */
export const boxShadows = {
  alert: '0 8px 32px rgba(0, 0, 0, 0.25)',
} as const;

export const fuelMix: Readonly<Record<string, string>> = {
  'natural gas': '#97044B',
  'dual fuel': '#CE0967',
  'other fossil fuels': '#F04D9B',
  wind: '#13AEF0',
  hydro: '#5DD4FF',
  nuclear: '#A2E7FF',
  'other renewables': '#C9F0FF',
};

export const carbonIntensityGraph = {
  historyGood: '#5DD4FF',
  historyBad: '#CF0968',
  forecastGood: '#CFECF7',
  // Dark enough to stay apart from the clean forecast's pale blue for red-green deficiencies.
  forecastBad: '#E27FAE',
} as const;
