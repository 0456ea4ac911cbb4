/*
 * Lists everyday equivalents of an amount of carbon, each with a multiplier, the words around the
 * count, a picture and a link. The count itself is not computed here; entries only supply what is
 * needed to work it out and draw it. The links are built while this module loads, from the one
 * page address kept in Config.
 */
import { Images } from '@/assets/images';
import type { TranslationKey } from '@/i18n';

import { Config } from './config';
import type { Picture } from './picture';

/**
 * An entry without `before` opens with its count, as the pine forest one does. Keys may be shared:
 * the smartphone and propane entries use the same `before`, so changing that text alters both.
 */
export interface CarbonComparisonEntry {
  /** Translation key of the words before the computed count; absent when there are none. */
  before?: TranslationKey;
  /** Translation key of the words after the computed count. */
  after: TranslationKey;
  /** Count = carbon amount (grams of CO₂) × multiplier. */
  multiplier: number;
  link: string;
  icon: Picture;
}

/**
 * For 'miles' this gives the page address followed by `#miles`. It must stay above the table,
 * which calls it during initialisation.
 */
const reference = (section: string) => `${Config.carbonEquivalenciesUrl}#${section}`;

/** Everyday equivalents of an amount of carbon. */
export const CarbonComparison: readonly CarbonComparisonEntry[] = [
  {
    before: 'carbonComparison1Before',
    after: 'carbonComparison1After',
    multiplier: 0.012,
    link: reference('seedlings'),
    icon: Images.carbonComparisonSeedlings,
  },
  {
    before: 'carbonComparison2Before',
    after: 'carbonComparison2After',
    multiplier: 1.8,
    link: reference('miles'),
    icon: Images.carbonComparisonMiles,
  },
  {
    before: 'carbonComparison3Before',
    after: 'carbonComparison3After',
    multiplier: 90.2,
    link: reference('smartphones'),
    icon: Images.carbonComparisonSmartphones,
  },
  {
    before: 'carbonComparison4Before',
    after: 'carbonComparison4After',
    multiplier: 0.0002,
    link: reference('recycle'),
    icon: Images.carbonComparisonRecycle,
  },
  {
    after: 'carbonComparison5After',
    multiplier: 0.0009,
    link: reference('pineforests'),
    icon: Images.carbonComparisonPineForests,
  },
  {
    before: 'carbonComparison6Before',
    after: 'carbonComparison6After',
    multiplier: 0.0001,
    link: reference('houseenergy'),
    icon: Images.carbonComparisonHouseEnergy,
  },
  {
    before: 'carbonComparison3Before',
    after: 'carbonComparison7After',
    multiplier: 0.029,
    link: reference('propane'),
    icon: Images.carbonComparisonPropane,
  },
  {
    before: 'carbonComparison8Before',
    after: 'carbonComparison8After',
    multiplier: 0.0002,
    link: reference('vehicles'),
    icon: Images.carbonComparisonVehicles,
  },
];
