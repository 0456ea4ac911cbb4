import { Images } from '@/assets/images';
import { translate } from '@/i18n';

import { donationSites } from './donationSites';
import type { Picture } from './picture';
import { PaymentOption, type PaymentOptionValue } from './recordValues';

export { PaymentOption, type PaymentOptionValue };

export const PaymentOptions: readonly PaymentOptionValue[] = [
  PaymentOption.digital,
  PaymentOption.physical,
  PaymentOption.donate,
];

export interface DonationOrganization {
  categoryName: string;
  location: string;
  title: string;
  description: string;
  /** The web address as shown, without its scheme. */
  linkName: string;
  url: string;
  logo: Picture;
  /** Logo width divided by its height. */
  logoAspect: number;
}

/** The nonprofit partners that share donated earnings, in the order they are shown. */
export const DonationOrganizations: readonly DonationOrganization[] = [
  {
    categoryName: translate('categoryClimateAction'),
    location: translate('newYorkAndNational'),
    title: translate('climateForwardFundTitle'),
    description: translate('climateForwardFundDescription'),
    linkName: translate('climateForwardFundLinkName'),
    url: donationSites.climateForward,
    logo: Images.donationLogoClimateAction,
    logoAspect: 1.712,
  },
  {
    categoryName: translate('categoryEnvironmentalJustice'),
    location: translate('newYorkAndDC'),
    title: translate('neighborsForCleanAirTitle'),
    description: translate('neighborsForCleanAirDescription'),
    linkName: translate('neighborsForCleanAirLinkName'),
    url: donationSites.neighborsForCleanAir,
    logo: Images.donationLogoEnvironmentalJustice,
    logoAspect: 1.648,
  },
  {
    categoryName: translate('categoryLandConservancy'),
    location: translate('newYorkCity'),
    title: translate('cityGreenLandTrustTitle'),
    description: translate('cityGreenLandTrustDescription'),
    linkName: translate('cityGreenLandTrustLinkName'),
    url: donationSites.cityGreenLandTrust,
    logo: Images.donationLogoLandConservancy,
    logoAspect: 1.256,
  },
  {
    categoryName: translate('categoryFoodSecurity'),
    location: translate('newYorkCity'),
    title: translate('harvestShareKitchensTitle'),
    description: translate('harvestShareKitchensDescription'),
    linkName: translate('harvestShareKitchensLinkName'),
    url: donationSites.harvestShareKitchens,
    logo: Images.donationLogoFoodSecurity,
    logoAspect: 1.632,
  },
  {
    categoryName: translate('categorySustainability'),
    location: translate('westchesterCounty'),
    title: translate('rivertownSustainabilityAllianceTitle'),
    description: translate('rivertownSustainabilityAllianceDescription'),
    linkName: translate('rivertownSustainabilityAllianceLinkName'),
    url: donationSites.rivertownAlliance,
    logo: Images.donationLogoSustainability,
    logoAspect: 1.252,
  },
];
