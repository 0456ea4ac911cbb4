// Bundled for Node by prerender.mjs (react-native as react-native-web, pictures and fonts as the
// export's own addresses), so Welcome renders to HTML with the same components the app draws.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { Fonts } from '@/assets/fonts';
import { Images } from '@/assets/images';
import { loadLocalisation } from '@/i18n';
import { translatedLanguages } from '@/i18n/languages';
import { IDENTITY_SESSION_KEY } from '@/platform/identity/createIdentityClient';
import { WEB_SECURE_KEY_PREFIX } from '@/platform/secureStore/types';
import { WelcomeContent } from '@/screens/onboarding/WelcomeContent';
import { Colors } from '@/theme';

import type { RenderedFirstScreen } from './firstScreenPage';

// react-native-web's registry renders on a server too; React Native's types do not describe it.
const registry = AppRegistry as unknown as {
  registerComponent(key: string, component: () => () => ReactElement): void;
  getApplication(
    key: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

const uriOf = (source: unknown): string | null =>
  typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string'
    ? source.uri
    : null;

function FirstScreen() {
  return (
    <View style={styles.page}>
      <WelcomeContent onGetStarted={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.app },
});

/** Welcome in every language the app has, with the style rules and fonts they draw with. */
export async function renderFirstScreen(): Promise<RenderedFirstScreen> {
  // The app draws Welcome once its pictures have loaded, so the render shows them as loaded.
  for (const picture of Object.values(Images)) {
    const uri = uriOf(picture);
    if (uri !== null) ImageUriCache.add(uri);
  }
  registry.registerComponent('FirstScreen', () => FirstScreen);
  const variants: RenderedFirstScreen['variants'] = {};
  for (const language of ['en', ...translatedLanguages]) {
    await loadLocalisation(language);
    const { element } = registry.getApplication('FirstScreen', {});
    variants[language] = renderToString(element);
  }
  const { getStyleElement } = registry.getApplication('FirstScreen', {});
  const styleMarkup = renderToStaticMarkup(getStyleElement());
  const fonts = Object.entries(Fonts).flatMap(([family, source]) => {
    const uri = uriOf(source);
    return uri === null ? [] : [{ family, uri }];
  });
  return {
    variants,
    css: styleMarkup.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, ''),
    fonts,
    translatedLanguages: [...translatedLanguages],
    sessionKey: WEB_SECURE_KEY_PREFIX + IDENTITY_SESSION_KEY,
  };
}
