/*
 * Shows a single information card in a scrolling page. Route parameters pass through
 * readInfoDetailParams before anything is drawn, and the screen name that comes back is turned
 * into a press handler that navigates there.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { CommonStyles } from '@/theme';

import { CardInfo } from './CardInfo';
import { useScrollEndPadding } from '../useScrollEndPadding';
import { readInfoDetailParams } from './infoDetailParams';

export type { InfoDetailParams } from './infoDetailParams';

/**
 * Typed as unknown so that the parameters cannot be used before they have been read and checked.
 */
export type InfoDetailScreenProps = { route: { params?: unknown } };

/** One explanation card on its own page, drawn from the parameters the opening screen gave. */
export function InfoDetailScreen({ route }: InfoDetailScreenProps) {
  const endPadding = useScrollEndPadding();
  // Outside a navigator (the gallery) the button has nowhere to lead.
  const navigation = useContext(NavigationContext);
  const { title, body, buttonTitle, buttonAction, cornerImageSource } = readInfoDetailParams(
    route.params,
  );
  // Without an accepted target the card gets no handler, though its button still appears if it has
  // a title. The optional call makes a press do nothing when there is no navigator.
  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={[styles.content, { paddingBottom: endPadding }]}
      showsVerticalScrollIndicator={false}
    >
      <StatusBar style="dark" />
      <CardInfo
        title={title}
        body={body}
        buttonTitle={buttonTitle}
        buttonAction={
          buttonAction === undefined ? undefined : () => navigation?.navigate(buttonAction)
        }
        cornerImageSource={cornerImageSource}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
});
