import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code; the same fetch serves the first render. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code arrives in its own chunk. Until it does, the screen's area is a plain panel
 * in the screen's own background colour; once it has (fetched ahead with `preload`), the screen
 * draws at once, without a suspended frame.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  backgroundColor: ColorValue,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A fetch ahead that failed (offline at start) leaves the next attempt free to try again.
        pending = undefined;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // Fixed for the life of the screen, so that its content never remounts.
    const [Loaded] = useState(() => loaded);
    // A failed fetch stays failed inside one lazy component: each try gets a new one.
    const [Suspended, setSuspended] = useState(() => lazy(preload));
    if (Loaded) return <Loaded {...props} />;
    return (
      <ScreenLoadBoundary onRetry={() => setSuspended(() => lazy(preload))}>
        <Suspense fallback={<View style={[styles.fill, { backgroundColor }]} />}>
          <Suspended {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  Screen.preload = preload;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
