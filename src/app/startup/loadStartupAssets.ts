import type { ImageSourcePropType } from 'react-native';

import type { AssetLoader, FontMap } from '@/platform/assets/types';
import type { SplashScreen } from '@/platform/splash/types';

export const splashHideDelayMs = 500;

export interface StartupAssetDeps {
  loader: AssetLoader;
  splash: SplashScreen;
  fonts: FontMap;
  images: ImageSourcePropType[];
  /** Fetches the device language's texts when they are not in the bundle (the browser). */
  loadLanguage?: () => Promise<void>;
  warn: (message: string) => void;
  schedule?: (callback: () => void, ms: number) => unknown;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Fonts first, then the first screens' images; a failure stops the chain but never the start.
 * The language's texts load alongside; without them the start goes on in English.
 * Resolves once loading has ended either way; the splash hides `splashHideDelayMs` later.
 */
export async function loadStartupAssets(deps: StartupAssetDeps): Promise<void> {
  const schedule = deps.schedule ?? setTimeout;
  deps.splash.preventAutoHide();
  const assets = (async () => {
    try {
      await deps.loader.loadFonts(deps.fonts);
      await deps.loader.loadImages(deps.images);
    } catch (error) {
      deps.warn(`Start-up assets failed to load: ${reason(error)}`);
    }
  })();
  const language = (async () => {
    try {
      await deps.loadLanguage?.();
    } catch (error) {
      deps.warn(`The language's texts failed to load: ${reason(error)}`);
    }
  })();
  await Promise.all([assets, language]);
  schedule(() => deps.splash.hide(), splashHideDelayMs);
}
