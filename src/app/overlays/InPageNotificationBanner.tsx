/*
 * Stacks a card for each in-page notification at the top of the screen. The push adapter owns the
 * list: the subscription copies what it publishes into state, and presses hand only an id back to
 * it. Nothing here removes a card, so one disappears when the adapter publishes a list without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { push } from '@/platform/push';
import type { InPageNotification } from '@/platform/push/types';
import { Colors, TextStyles, activeOpacity, maxWidth } from '@/theme';
import { overlayShadows } from '@/theme/overlayColors';

/** Notifications the platform does not draw itself (the browser build), newest at the bottom. */
export function InPageNotificationBanner() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<readonly InPageNotification[]>([]);

  // The value `subscribeInPage` returns becomes the effect's cleanup, so the subscription lasts
  // exactly as long as the component is mounted, even while nothing is drawn.
  useEffect(() => push.subscribeInPage(setShown), []);

  if (shown.length === 0) return null;
  // The container spans the full width, so `box-none` is needed to let touches beside and between
  // the cards reach the screen below. The body and the × are siblings rather than nested, which
  // keeps closing a card from also counting as a tap on it.
  return (
    <View pointerEvents="box-none" style={[styles.container, { top: insets.top + 8 }]}>
      {shown.map(({ id, content }) => (
        <View key={id} style={[styles.card, { width: maxWidth() }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => push.tapInPage(id)}
            style={({ pressed }) => [styles.body, pressed && { opacity: activeOpacity }]}
            testID={NavigationTestIDs.inPageNotification}
          >
            {content.title ? (
              <Text style={styles.title} testID={NavigationTestIDs.inPageNotificationTitle}>
                {content.title}
              </Text>
            ) : null}
            {content.body ? <Text style={styles.text}>{content.body}</Text> : null}
          </Pressable>
          <Pressable
            accessibilityLabel="×"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => push.dismissInPage(id)}
            style={styles.close}
            testID={NavigationTestIDs.inPageNotificationClose}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the body what the 40-wide close button leaves, so long text wraps instead of
 * pushing the × off the card.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 16,
    backgroundColor: Colors.white,
    elevation: 12,
    boxShadow: overlayShadows.notification,
  },
  body: {
    flex: 1,
    paddingVertical: 12,
    paddingLeft: 16,
  },
  title: {
    ...TextStyles.content3Strong,
  },
  text: {
    ...TextStyles.content4,
    color: Colors.darkPurple80,
    marginTop: 2,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    ...TextStyles.content1,
    color: Colors.darkPurple50,
  },
});
