/*
 * Compares the generated start table with what the build script computes now, so a stale table
 * shows up as a failing test. It also checks which modules the script counts as drawn before the
 * sign-in.
 */
import { en } from '@/i18n/en';
import { enStart } from '@/i18n/enStart';

import { startKeys, startModules } from '../../../scripts/i18n/buildStartTexts';

describe('the English texts of the first download', () => {
  test('hold exactly the texts the code before the sign-in names, as en.ts has them', () => {
    const table = en as Record<string, string>;
    const expected = Object.fromEntries(startKeys().map((key) => [key, table[key]]));
    // When this fails: npx tsx scripts/i18n/buildStartTexts.ts
    expect(enStart).toEqual(expected);
  });

  test('come from the signed-out screens, failure views and overlays, not the signed-in families', () => {
    const modules = startModules();
    // Requires these modules but allows others; without it, an empty list would pass the check for
    // signed-in families below.
    expect(modules).toEqual(
      expect.arrayContaining([
        'src/screens/onboarding/WelcomeScreen.tsx',
        'src/screens/onboarding/LoginScreen.tsx',
        'src/app/failures/FailureView.tsx',
        'src/app/overlays/AppSnackbar.tsx',
      ]),
    );
    const signedIn =
      /^src\/(screens\/(home|events|actions|history|carbon|profile|map)|i18n\/en\.ts)/;
    expect(modules.filter((path) => signedIn.test(path))).toEqual([]);
  });
});
