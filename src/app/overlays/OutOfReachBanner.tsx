/*
 * Shows a warning banner to signed-in users while the offline state counts as out of reach, with a
 * button that tries the service at once. Visibility comes wholly from the store: the button
 * dispatches a try and tracks only its own busy state, and the banner goes when the store's
 * offline state changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tryService } from '@/api/sendChanges';
import { Spinner } from '@/components/Spinner';
import { ConnectionTestIDs } from '@/constants/testIDs/connection';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { isOutOfReach } from '@/state/offline';
import { Colors, TextStyles, activeOpacity, maxWidthFor } from '@/theme';
import { overlayShadows } from '@/theme/overlayColors';

/**
 * One banner over every screen while the device is offline or the service has not answered
 * for a while; it goes by itself once the service answers. "Try again" asks at once.
 */
export function OutOfReachBanner() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector((state) => state.primaryData.currentUser != null);
  const shown = useAppSelector((state) => isOutOfReach(state.offline));
  // Chooses only the title; whether the banner shows at all is up to `isOutOfReach`.
  const deviceOffline = useAppSelector((state) => state.offline.deviceOffline);
  // Outlives the banner being hidden, because the component stays mounted when it returns null.
  const [trying, setTrying] = useState(false);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown || !signedIn) return null;

  const tryAgain = () => {
    // Set before the dispatch so the button is disabled while the request runs; `finally` enables
    // it again whether the try succeeds or fails. This guards only against repeated presses: the
    // timed tries in `useServiceReach` dispatch the same action independently.
    setTrying(true);
    // Ends with its request, which ends by itself when nothing answers.
    void dispatch(tryService()).finally(() => setTrying(false));
  };

  // The frame is wider than the banner on large windows, and `box-none` keeps its empty sides from
  // swallowing touches.
  return (
    <View pointerEvents="box-none" style={[styles.frame, { top: insets.top + 8 }]}>
      <View
        accessibilityRole="alert"
        style={[styles.banner, { maxWidth: maxWidthFor(width) }]}
        testID={ConnectionTestIDs.banner}
      >
        <View style={styles.texts}>
          <Text
            style={[TextStyles.content4Strong, styles.title]}
            testID={ConnectionTestIDs.bannerTitle}
          >
            {translate(deviceOffline ? 'offlineTitle' : 'outOfReachTitle')}
          </Text>
          <Text style={[TextStyles.contentTiny, styles.body]}>{translate('outOfReachBody')}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: trying, disabled: trying }}
          activeOpacity={activeOpacity}
          disabled={trying}
          onPress={tryAgain}
          style={styles.button}
          testID={ConnectionTestIDs.tryAgain}
        >
          {trying ? (
            <Spinner color={Colors.darkPurple100} testID={ConnectionTestIDs.tryAgainBusy} />
          ) : (
            <Text style={[TextStyles.content4Strong, styles.buttonText]}>
              {translate('tryAgain')}
            </Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * With `width: '100%'` and the inline `maxWidth`, the banner fills a narrow frame and stays
 * centred in a wide one. The button's minimum size stops it collapsing when the spinner replaces
 * the label.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, alignItems: 'center', zIndex: 20 },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 10,
    borderRadius: 16,
    borderLeftWidth: 6,
    borderLeftColor: Colors.orange,
    backgroundColor: Colors.white,
    elevation: 12,
    boxShadow: overlayShadows.outOfReach,
  },
  texts: { flex: 1 },
  title: { color: Colors.darkPurple100 },
  body: { color: Colors.darkPurple60, marginTop: 2 },
  button: {
    minWidth: 96,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray6,
  },
  buttonText: { color: Colors.purple },
});
