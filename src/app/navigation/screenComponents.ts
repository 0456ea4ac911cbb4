import type { ComponentType } from 'react';

import { Colors } from '@/theme';

import { chunkModules } from '../chunks/chunkModules';
import { lazyScreen, type LazyScreen } from '../chunks/lazyScreen';
import { rowOf, screenTable, type PrefetchMoment, type ScreenTableKey } from './screens';

type AnyScreen = ComponentType<object>;

const lazyScreens: Partial<Record<ScreenTableKey, LazyScreen<object>>> = {};

function componentOf(key: ScreenTableKey): AnyScreen {
  const { chunk, component, loadingBackground } = rowOf(key);
  const module: unknown = chunkModules[chunk];
  if (typeof module !== 'function') {
    return (module as Record<string, AnyScreen>)[component];
  }
  const screen = lazyScreen(
    () =>
      (module as () => Promise<Record<string, AnyScreen>>)().then((loaded) => loaded[component]),
    loadingBackground === 'header' ? Colors.darkPurple100 : Colors.background.app,
  );
  lazyScreens[key] = screen;
  return screen;
}

/** The screen drawn for each route of the screen table. */
export const screenComponents = Object.fromEntries(
  (Object.keys(screenTable) as ScreenTableKey[]).map((key) => [key, componentOf(key)]),
) as Record<ScreenTableKey, AnyScreen>;

/**
 * How long after Welcome is on screen a signed-out start fetches what only comes after signing
 * in: the first presses never share the network or the main thread with it, and nobody signs in
 * that fast.
 */
export const SIGNED_OUT_PREFETCH_DELAY_MS = 1500;

/**
 * Starts fetching, in the background, the code of the screens the table marks for this moment.
 * In the phone build every screen is in the bundle already and there is nothing to fetch.
 */
export function prefetchScreens(moment: PrefetchMoment): void {
  for (const [key, screen] of Object.entries(lazyScreens)) {
    if (rowOf(key as ScreenTableKey).prefetch === moment) screen.preload().catch(() => {});
  }
}
