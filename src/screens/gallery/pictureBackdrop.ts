/*
 * Chooses a background colour from a picture's name: an exact table lookup first, then prefix and
 * suffix tests, then the card background. The first match wins, so the order of the tests is part
 * of the result.
 */
import type { ImageName } from '@/assets/images';
import { Colors } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';

const headerColours: Partial<Record<ImageName, string>> = {
  headerHome: Colors.headers.home,
  headerActions: Colors.headers.actions,
  headerKilowin: Colors.headers.kilowin,
  headerProfile: Colors.headers.profile,
};

const mapBackdrop = SurfaceColors.galleryBackdrop;

/** The colour each picture is meant to sit on, so the gallery shows it as the app does. */
export function pictureBackdrop(name: ImageName): string {
  const header = headerColours[name];
  if (header != null) return header;
  if (name.endsWith('Checked')) return Colors.green;
  if (name.startsWith('map') || name.startsWith('carbonComparison')) return mapBackdrop;
  // Has to precede the general onboarding test, which also matches this name and would return the
  // header colour.
  if (name === 'onboardingTwoPeopleSmall') return Colors.background.card;
  if (name.startsWith('onboarding') || name === 'loadingScreenIllustrationInApp')
    return Colors.headers.home;
  // headerCurve has no entry in the table, so it gets past the lookup and is matched here.
  if (name.endsWith('White') || name === 'headerCurve') return Colors.headers.home;
  return Colors.background.card;
}
