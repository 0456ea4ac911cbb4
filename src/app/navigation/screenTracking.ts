import { ScreenNames } from '@/constants/screenNames';

/** The screens of the Home tab a participant reads together; leaving them starts the clock. */
export const homeFamily: ReadonlySet<string> = new Set([
  ScreenNames.Home,
  ScreenNames.CarbonDetail,
  ScreenNames.InfoDetailHomeStack,
  ScreenNames.History,
]);

const RETURN_HOME_AFTER_MS = 60_000;

export interface ScreenTrackerDeps {
  isReady(): boolean;
  currentRouteName(): string | undefined;
  reportScreen(routeName: string): void;
  hideSnackbar(): void;
  navigateHome(): void;
  now(): number;
}

/**
 * Screen analytics and the return to Home: a participant who comes back to the Home family more
 * than a minute after leaving it starts again at Home rather than deep in a detail screen.
 */
export function createScreenTracker(deps: ScreenTrackerDeps) {
  let lastRouteName: string | undefined;
  let homeFamilyLeftAt: number | null = null;

  return {
    containerReady() {
      lastRouteName = deps.currentRouteName();
    },
    track(forced = false) {
      if (!deps.isReady()) return;
      const previous = lastRouteName;
      const current = deps.currentRouteName();
      if (current !== undefined && (forced || previous !== current)) deps.reportScreen(current);
      deps.hideSnackbar();
      lastRouteName = current;

      const wasInFamily = previous !== undefined && homeFamily.has(previous);
      const isInFamily = current !== undefined && homeFamily.has(current);
      if (wasInFamily && !isInFamily) {
        homeFamilyLeftAt = deps.now();
      } else if (
        !wasInFamily &&
        isInFamily &&
        homeFamilyLeftAt !== null &&
        deps.now() - homeFamilyLeftAt > RETURN_HOME_AFTER_MS
      ) {
        deps.navigateHome();
      }
    },
  };
}

export type ScreenTracker = ReturnType<typeof createScreenTracker>;
