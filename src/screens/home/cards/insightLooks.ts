/*
 * Maps an insight type to the colours and picture it is drawn with. Four shared palettes are
 * combined with a picture per type, and a light bulb look stands in for types outside the table.
 */
import { Images } from '@/assets/images';
import { InsightTypes, type Picture } from '@/constants';
import { Colors } from '@/theme';

export interface InsightLook {
  border: string;
  text: string;
  background: string;
  illustration: Picture;
}

/**
 * Each palette holds the three colours of a look; the picture is added where the palette is
 * spread.
 */
const blue = { border: Colors.blue, text: Colors.darkBlue, background: Colors.blueHint };
const green = { border: Colors.green, text: Colors.darkGreen, background: Colors.greenHint };
const red = { border: Colors.red, text: Colors.darkRed, background: Colors.redHint };
const orange = { border: Colors.orange, text: Colors.darkOrange, background: Colors.orangeHint };

const looks: Record<string, InsightLook> = {
  [InsightTypes.electricityGood]: { ...blue, illustration: Images.insightElectricityGood },
  [InsightTypes.moneyGood]: { ...green, illustration: Images.insightMoneyGood },
  [InsightTypes.planetGood]: { ...green, illustration: Images.insightPlanetGood },
  [InsightTypes.good]: { ...blue, illustration: Images.insightGood },
  [InsightTypes.electricityBad]: { ...red, illustration: Images.insightElectricityBad },
  [InsightTypes.moneyBad]: { ...red, illustration: Images.insightMoneyBad },
  [InsightTypes.planetBad]: { ...red, illustration: Images.insightPlanetBad },
  [InsightTypes.bad]: { ...red, illustration: Images.insightBad },
  [InsightTypes.action]: { ...blue, illustration: Images.insightAction },
};

/**
 * Orange is used for this fallback alone, so it stays distinct from the known types.
 */
const lightBulb: InsightLook = { ...orange, illustration: Images.insightLightBulb };

/** Colours and picture of an insight; types this app does not know read as a tip. */
export function insightLook(type: string): InsightLook {
  // Checking own properties matters because the type is a free string: a plain lookup of
  // "toString" would return an inherited function instead of a look.
  return Object.prototype.hasOwnProperty.call(looks, type) ? looks[type] : lightBulb;
}
