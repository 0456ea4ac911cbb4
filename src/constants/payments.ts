/*
 * Gathers what is needed to present the ways of being paid: the ordered payment options and the
 * partners that donated earnings go to. The option values come from recordValues and the web
 * addresses from donationSites, and this module adds the pictures and text keys to them.
 */
import { Images } from '@/assets/images';
import type { TranslationKey } from '@/i18n';

import { donationSites } from './donationSites';
import type { Picture } from './picture';
import { PaymentOption, type PaymentOptionValue } from './recordValues';

/**
 * Passed on so that view code can take options and partners from one place, while the values stay
 * in a module that loads no pictures.
 */
export { PaymentOption, type PaymentOptionValue };

/**
 * Kept by hand: an option added to PaymentOption does not appear here by itself.
 */
export const PaymentOptions: readonly PaymentOptionValue[] = [
  PaymentOption.digital,
  PaymentOption.physical,
  PaymentOption.donate,
];

export interface DonationOrganization {
  /** Translation keys of the texts, looked up where they are drawn. */
  categoryName: TranslationKey;
  location: TranslationKey;
  title: TranslationKey;
  description: TranslationKey;
  /** Key of the web address as shown, without its scheme. */
  linkName: TranslationKey;
  /**
   * Take this from donationSites and do not write it out here, since the address check goes by
   * that list.
   */
  url: string;
  /**
   * Sized with the aspect below: at a height of 50, an aspect of 1.712 gives a width of 85.6.
   */
  logo: Picture;
  /** Logo width divided by its height. */
  logoAspect: number;
}

/** The nonprofit partners that share donated earnings, in the order they are shown. */
export const DonationOrganizations: readonly DonationOrganization[] = [
  {
    categoryName: 'categoryClimateAction',
    location: 'newYorkAndNational',
    title: 'climateForwardFundTitle',
    description: 'climateForwardFundDescription',
    linkName: 'climateForwardFundLinkName',
    url: donationSites.climateForward,
    logo: Images.donationLogoClimateAction,
    logoAspect: 1.712,
  },
  {
    categoryName: 'categoryEnvironmentalJustice',
    location: 'newYorkAndDC',
    title: 'neighborsForCleanAirTitle',
    description: 'neighborsForCleanAirDescription',
    linkName: 'neighborsForCleanAirLinkName',
    url: donationSites.neighborsForCleanAir,
    logo: Images.donationLogoEnvironmentalJustice,
    logoAspect: 1.648,
  },
  {
    categoryName: 'categoryLandConservancy',
    location: 'newYorkCity',
    title: 'cityGreenLandTrustTitle',
    description: 'cityGreenLandTrustDescription',
    linkName: 'cityGreenLandTrustLinkName',
    url: donationSites.cityGreenLandTrust,
    logo: Images.donationLogoLandConservancy,
    logoAspect: 1.256,
  },
  {
    categoryName: 'categoryFoodSecurity',
    location: 'newYorkCity',
    title: 'harvestShareKitchensTitle',
    description: 'harvestShareKitchensDescription',
    linkName: 'harvestShareKitchensLinkName',
    url: donationSites.harvestShareKitchens,
    logo: Images.donationLogoFoodSecurity,
    logoAspect: 1.632,
  },
  {
    categoryName: 'categorySustainability',
    location: 'westchesterCounty',
    title: 'rivertownSustainabilityAllianceTitle',
    description: 'rivertownSustainabilityAllianceDescription',
    linkName: 'rivertownSustainabilityAllianceLinkName',
    url: donationSites.rivertownAlliance,
    logo: Images.donationLogoSustainability,
    logoAspect: 1.252,
  },
];
