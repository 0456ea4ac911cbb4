import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { ScreenNames } from '@/constants/screenNames';
import { checkAddress } from '@/platform/browser/checkAddress';

/** The screens the information page's button may lead to. */
export const INFO_BUTTON_TARGETS = [
  ScreenNames.Home,
  ScreenNames.Actions,
  ScreenNames.KilowinScreen,
  ScreenNames.Profile,
  ScreenNames.History,
  ScreenNames.CarbonDetail,
] as const;

export type InfoButtonTarget = (typeof INFO_BUTTON_TARGETS)[number];

export type PictureName = keyof typeof Images;

/**
 * The information page's parameters. They may come from an address, so each is read as outside
 * input: texts are texts, the button names a screen of `INFO_BUTTON_TARGETS` (a parameter is
 * never called), and the corner picture is one of the app's pictures, by name, or a picture on
 * an origin the app opens.
 */
export type InfoDetailParams = {
  title?: string;
  body?: string;
  buttonTitle?: string;
  buttonAction?: InfoButtonTarget;
  cornerImageSource?: PictureName | string;
};

export interface InfoDetailContent {
  title: string;
  body: string;
  buttonTitle: string;
  buttonAction: InfoButtonTarget | undefined;
  cornerImageSource: ImageSourcePropType | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const pictures: ReadonlySet<unknown> = new Set(Object.values(Images));
const targets: ReadonlySet<unknown> = new Set(INFO_BUTTON_TARGETS);

/** An app picture by name (or as the app's own asset), or a web picture the allowlist lets in. */
export function readPictureSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(Images, value)) {
    return Images[value as PictureName];
  }
  if (pictures.has(value)) return value as ImageSourcePropType;
  const uri =
    typeof value === 'object' && value !== null ? (value as { uri?: unknown }).uri : value;
  if (typeof uri !== 'string' || !/^https?:/i.test(uri.trim())) return undefined;
  try {
    return { uri: checkAddress(uri) };
  } catch {
    return undefined;
  }
}

export function readInfoDetailParams(params: unknown): InfoDetailContent {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    title: text(given.title),
    body: text(given.body),
    buttonTitle: text(given.buttonTitle),
    buttonAction: targets.has(given.buttonAction)
      ? (given.buttonAction as InfoButtonTarget)
      : undefined,
    cornerImageSource: readPictureSource(given.cornerImageSource),
  };
}
