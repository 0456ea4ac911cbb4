/*
 * Runs loadStartupAssets against fake asset and splash services with fake timers. A failed font,
 * image or language load must end in one warning and not in a rejection, so that startup goes on.
 * The splash is held at the start and hidden by a timer that begins to count once loading has
 * ended.
 */
import { createFakeAssetLoader } from '@/platform/assets/fake';
import { createFakeSplashScreen } from '@/platform/splash/fake';

import { loadStartupAssets, splashHideDelayMs } from '../startup/loadStartupAssets';

describe('loadStartupAssets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The third column lists what the loader recorded. With a failed font nothing is recorded, not
  // even the images; with a failed image the font remains.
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
      // One millisecond before the delay the splash must still be up. The next millisecond hides
      // it, and the further five seconds would reveal a second hide.
      jest.advanceTimersByTime(splashHideDelayMs - 1);
      expect(splash.calls).not.toContain('hide');
      jest.advanceTimersByTime(1);
      jest.advanceTimersByTime(5000);
      expect(splash.calls).toEqual(['preventAutoHide', 'hide']);
    },
  );

  test.each([
    ['its texts arrive', false, 0],
    ['its texts cannot be fetched', true, 1],
  ])(
    'the language loads alongside the fonts and loading ends only after it: %s',
    async (_, fails, warnings) => {
      const loader = createFakeAssetLoader();
      const warn = jest.fn();
      // Replaced when loadLanguage is called, so the test decides when the language succeeds or
      // fails.
      let arrive: () => void = () => {};
      const loadLanguage = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            arrive = fails ? () => reject(new Error('chunk failed')) : resolve;
          }),
      );
      let ended = false;
      const loading = loadStartupAssets({
        loader,
        splash: createFakeSplashScreen(),
        warn,
        loadLanguage,
        fonts: { 'lato-regular': 1 },
        images: [],
      }).then(() => {
        ended = true;
      });

      // Two promise turns let the font load finish while the language still waits, which shows
      // that neither load holds back the other's start.
      await Promise.resolve();
      await Promise.resolve();
      expect(loadLanguage).toHaveBeenCalledTimes(1);
      expect(loader.loaded).toContain('lato-regular');
      expect(ended).toBe(false);
      arrive();
      await loading;
      expect(warn).toHaveBeenCalledTimes(warnings);
    },
  );
});
