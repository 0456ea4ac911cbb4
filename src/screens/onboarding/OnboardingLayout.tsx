import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '@/assets/images';
import { Colors } from '@/theme';

import { useOnboardingSizes } from './onboardingSizes';

export interface OnboardingLayoutProps {
  illustration: ImageSourcePropType;
  /** Drawn size on a window wide enough; narrower windows scale it down. */
  illustrationSize: { width: number; height: number };
  curveHeight?: number;
  /** Space left and right of the column; without it the column is the window (at most 600) less 64. */
  columnMargin?: number;
  /** Drawn over the top of the page (a back button). */
  overlay?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/** The onboarding page: illustrated header with its curve, then a centred column that scrolls. */
export function OnboardingLayout({
  illustration,
  illustrationSize,
  curveHeight = 15,
  columnMargin,
  overlay,
  testID,
  children,
}: OnboardingLayoutProps) {
  const sizes = useOnboardingSizes(illustrationSize, curveHeight, columnMargin);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
      testID={testID}
    >
      <StatusBar hidden />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.header}>
          <Image source={illustration} style={sizes.illustration} />
          <Image
            resizeMode="stretch"
            source={Images.headerCurve}
            style={[styles.curve, sizes.curve]}
          />
        </View>
        <View style={[styles.column, sizes.column]}>{children}</View>
      </ScrollView>
      {overlay}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background.app,
  },
  content: {
    flexGrow: 1,
    paddingBottom: 48,
  },
  header: {
    alignItems: 'center',
    backgroundColor: Colors.headers.home,
  },
  curve: {
    position: 'absolute',
    left: 0,
    bottom: -1,
    tintColor: Colors.background.app,
  },
  column: {
    alignSelf: 'center',
    paddingTop: 24,
  },
});
