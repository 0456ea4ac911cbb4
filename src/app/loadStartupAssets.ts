import type { ImageSourcePropType } from 'react-native';

import type { AssetLoader, FontMap } from '@/platform/assets/types';
import type { SplashScreen } from '@/platform/splash/types';

export const splashHideDelayMs = 500;

export interface StartupAssetDeps {
  loader: AssetLoader;
  splash: SplashScreen;
  fonts: FontMap;
  images: ImageSourcePropType[];
  warn: (message: string) => void;
  schedule?: (callback: () => void, ms: number) => unknown;
}

/**
 * Fonts first, then the first screens' images; a failure stops the chain but never the start.
 * Resolves once loading has ended either way; the splash hides `splashHideDelayMs` later.
 */
export async function loadStartupAssets(deps: StartupAssetDeps): Promise<void> {
  const schedule = deps.schedule ?? setTimeout;
  deps.splash.preventAutoHide();
  try {
    await deps.loader.loadFonts(deps.fonts);
    await deps.loader.loadImages(deps.images);
  } catch (error) {
    deps.warn(
      `Start-up assets failed to load: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  schedule(() => deps.splash.hide(), splashHideDelayMs);
}
