import { Images } from '@/assets/images';
import { translate } from '@/i18n';

import { Config } from './config';
import type { Picture } from './picture';

export interface CarbonComparisonEntry {
  /** Written before the computed count; may be empty. */
  before: string;
  /** Written after the computed count. */
  after: string;
  /** Count = carbon amount (grams of CO₂) × multiplier. */
  multiplier: number;
  link: string;
  icon: Picture;
}

const reference = (section: string) => `${Config.carbonEquivalenciesUrl}#${section}`;

/** Everyday equivalents of an amount of carbon. */
export const CarbonComparison: readonly CarbonComparisonEntry[] = [
  {
    before: translate('carbonComparison1Before'),
    after: translate('carbonComparison1After'),
    multiplier: 0.012,
    link: reference('seedlings'),
    icon: Images.carbonComparisonSeedlings,
  },
  {
    before: translate('carbonComparison2Before'),
    after: translate('carbonComparison2After'),
    multiplier: 1.8,
    link: reference('miles'),
    icon: Images.carbonComparisonMiles,
  },
  {
    before: translate('carbonComparison3Before'),
    after: translate('carbonComparison3After'),
    multiplier: 90.2,
    link: reference('smartphones'),
    icon: Images.carbonComparisonSmartphones,
  },
  {
    before: translate('carbonComparison4Before'),
    after: translate('carbonComparison4After'),
    multiplier: 0.0002,
    link: reference('recycle'),
    icon: Images.carbonComparisonRecycle,
  },
  {
    before: '',
    after: translate('carbonComparison5After'),
    multiplier: 0.0009,
    link: reference('pineforests'),
    icon: Images.carbonComparisonPineForests,
  },
  {
    before: translate('carbonComparison6Before'),
    after: translate('carbonComparison6After'),
    multiplier: 0.0001,
    link: reference('houseenergy'),
    icon: Images.carbonComparisonHouseEnergy,
  },
  {
    before: translate('carbonComparison3Before'),
    after: translate('carbonComparison7After'),
    multiplier: 0.029,
    link: reference('propane'),
    icon: Images.carbonComparisonPropane,
  },
  {
    before: translate('carbonComparison8Before'),
    after: translate('carbonComparison8After'),
    multiplier: 0.0002,
    link: reference('vehicles'),
    icon: Images.carbonComparisonVehicles,
  },
];
