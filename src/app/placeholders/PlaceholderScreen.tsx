import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { CommonStyles, Colors, TextStyles } from '@/theme';

/** Holds a route's place until its screen is built; shows the route name and any extras. */
export function PlaceholderScreen({ children }: { children?: ReactNode }) {
  // Needs a navigator's screen around it, since `useRoute` throws elsewhere.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The route name in the test ID tells apart the routes that share this component.
  return (
    <View
      style={CommonStyles.container}
      testID={`${NavigationTestIDs.placeholderPrefix}${route.name}`}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]}
        style={styles.scroll}
      >
        <Text style={styles.title}>{route.name}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The top padding is set inline instead, because the safe-area inset is known only at render.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingBottom: 120,
    gap: 24,
  },
  title: {
    ...TextStyles.h3,
    color: Colors.darkPurple80,
    textAlign: 'center',
  },
});
