import { createFakeAssetLoader } from '@/platform/assets/fake';
import { createFakeSplashScreen } from '@/platform/splash/fake';

import { loadStartupAssets, splashHideDelayMs } from '../loadStartupAssets';

describe('loadStartupAssets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['all load', {}, ['lato-regular', '2 images'], 0],
    ['a font file is missing', { failFonts: true }, [], 1],
    ['an image is unreadable', { failImages: true }, ['lato-regular'], 1],
  ])(
    '%s: loading ends and the splash hides once, after the delay',
    async (_, failures, loaded, warnings) => {
      const loader = createFakeAssetLoader(failures);
      const splash = createFakeSplashScreen();
      const warn = jest.fn();

      await loadStartupAssets({
        loader,
        splash,
        warn,
        fonts: { 'lato-regular': 1 },
        images: [2, 3],
      });

      expect(loader.loaded).toEqual(loaded);
      expect(warn).toHaveBeenCalledTimes(warnings);
      expect(splash.calls).toEqual(['preventAutoHide']);
      jest.advanceTimersByTime(splashHideDelayMs - 1);
      expect(splash.calls).not.toContain('hide');
      jest.advanceTimersByTime(1);
      jest.advanceTimersByTime(5000);
      expect(splash.calls).toEqual(['preventAutoHide', 'hide']);
    },
  );
});
