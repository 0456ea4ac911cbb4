/*
 * Checks that the browser's smaller picture table matches its generator and grows into the full
 * one. The tests share the module's mutable table, so their order matters.
 */
import { readFileSync } from 'node:fs';

import { ImageSizes, Images } from '@/assets/pictureTable';

import {
  pictureStartModules,
  startPicturesFile,
  startPicturesSource,
} from '../../../scripts/artwork/buildStartPictures';
import { addPictures, ImageSizes as browserSizes, Images as browserPictures } from '../images.web';

describe("the browser's picture table", () => {
  test('starts with exactly the pictures the code before the sign-in names', () => {
    // When this fails: npx tsx scripts/artwork/buildStartPictures.ts
    expect(readFileSync(startPicturesFile, 'utf8')).toBe(startPicturesSource());
    const modules = pictureStartModules();
    // These modules must be among those scanned; otherwise the next check could pass on a list
    // that missed the start-up code.
    expect(modules).toEqual(
      expect.arrayContaining([
        'src/screens/onboarding/WelcomeContent.tsx',
        'src/app/AppRoot.tsx',
        'src/app/navigation/MainTabs.tsx',
      ]),
    );
    const signedIn = /^src\/screens\/(home|events|actions|history|carbon|profile|map|valueprop)\//;
    // No signed-in screen may be reached, or its pictures would join the first download.
    expect(modules.filter((path) => signedIn.test(path))).toEqual([]);
    expect(Object.keys(browserPictures)).toEqual(
      expect.arrayContaining(['onboardingWelcome', 'onboardingWomanWithHouse']),
    );
  });

  test('is the whole table, sizes included, once the signed-in chunk has added the rest', () => {
    // Must run before addPictures, which fills the shared table for the rest of this test file.
    expect(Object.keys(browserPictures).length).toBeLessThan(Object.keys(Images).length);
    const before = browserPictures;
    addPictures(Images, ImageSizes);
    // Identity matters here: modules holding the old reference must see the added pictures.
    expect(browserPictures).toBe(before);
    expect(browserPictures).toEqual(Images);
    expect(browserSizes).toEqual(ImageSizes);
  });
});
