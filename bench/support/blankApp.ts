/*
 * Writes a minimal Expo project of three files to disk, its entry drawing one static screen.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A blank Expo app, as `create-expo-app` makes it, for the benchmarks to measure beside. */
export function makeBlankApp(dir: string): void {
  // Creates missing parents and accepts an existing folder; files of the same names in it are
  // overwritten.
  mkdirSync(dir, { recursive: true });
  // No dependencies are listed, so the packages index.js imports must resolve from a node_modules
  // outside these three files.
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  // As `main` names this file, it must register the root component itself.
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}
