import { Config } from '@/constants/config';

/** The support team's telephone link. */
export const supportPhoneLink = () => `tel:${Config.tessaroSupportPhone}`;

/** A mail to the support team with the feedback subject filled in. */
export const supportMailLink = () =>
  `mailto:${Config.tessaroSupportEmail}?subject=Kilowin%20app%20feedback`;
