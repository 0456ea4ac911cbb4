// Made by scripts/artwork/buildStartPictures.ts from the picture table; do not edit. The
// pictures the browser draws before the sign-in (images.web.ts); the rest come later.
import type { ImageName } from './pictureTable';

export const startPictures = {
  backCaretDark: require('./images/backCaretDark.png'),
  backCaretWhite: require('./images/backCaretWhite.png'),
  headerActions: require('./images/headerActions.png'),
  headerCurve: require('./images/headerCurve.png'),
  headerHome: require('./images/headerHome.png'),
  headerKilowin: require('./images/headerKilowin.png'),
  headerProfile: require('./images/headerProfile.png'),
  insightAction: require('./images/insightAction.png'),
  insightLightBulb: require('./images/insightLightBulb.png'),
  loadingScreenIllustrationInApp: require('./images/loadingScreenIllustrationInApp.png'),
  mapNode1: require('./images/mapNode1.png'),
  mapNode2: require('./images/mapNode2.png'),
  mapNode3: require('./images/mapNode3.png'),
  mapNode4: require('./images/mapNode4.png'),
  mapNodeCluster: require('./images/mapNodeCluster.png'),
  onboardingTwoPeople: require('./images/onboardingTwoPeople.png'),
  onboardingWelcome: require('./images/onboardingWelcome.png'),
  onboardingWomanWithHouse: require('./images/onboardingWomanWithHouse.png'),
};

export const startPictureSizes = {
  backCaretDark: { width: 12, height: 20 },
  backCaretWhite: { width: 12, height: 20 },
  headerActions: { width: 375, height: 200 },
  headerCurve: { width: 375, height: 15 },
  headerHome: { width: 375, height: 200 },
  headerKilowin: { width: 375, height: 200 },
  headerProfile: { width: 375, height: 200 },
  insightAction: { width: 75, height: 75 },
  insightLightBulb: { width: 75, height: 75 },
  loadingScreenIllustrationInApp: { width: 300, height: 300 },
  mapNode1: { width: 25, height: 25 },
  mapNode2: { width: 31, height: 31 },
  mapNode3: { width: 34, height: 34 },
  mapNode4: { width: 40, height: 40 },
  mapNodeCluster: { width: 47, height: 47 },
  onboardingTwoPeople: { width: 394, height: 394 },
  onboardingWelcome: { width: 369, height: 394 },
  onboardingWomanWithHouse: { width: 394, height: 260 },
} satisfies Partial<Record<ImageName, { width: number; height: number }>>;
