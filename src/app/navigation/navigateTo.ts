import { CommonActions } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import { navigationRef } from './navigationRef';

const READY_POLL_MS = 100;
const READY_POLLS = 50;

/** Runs once the container can navigate (a tap may arrive while the app is still starting). */
function whenReady(run: () => void, polls = READY_POLLS) {
  if (navigationRef.isReady()) run();
  else if (polls > 0) setTimeout(() => whenReady(run, polls - 1), READY_POLL_MS);
}

/** Opens a screen inside a tab's stack, switching to that tab. */
export function openTabScreen(tab: string, screen: string) {
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.navigate(ScreenNames.Root, { screen: tab, params: { screen } }),
    ),
  );
}

export const openHome = () => openTabScreen(ScreenNames.Home, ScreenNames.Home);
