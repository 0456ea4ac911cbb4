import { StatusBar } from 'expo-status-bar';
import {
  ScrollView,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { CommonStyles } from '@/theme';

import { CardInfo } from './CardInfo';
import { useScrollEndPadding } from '../useScrollEndPadding';

export type InfoDetailParams = {
  title?: string;
  body?: string;
  buttonTitle?: string;
  buttonAction?: (event: GestureResponderEvent) => void;
  cornerImageSource?: ImageSourcePropType;
};

export type InfoDetailScreenProps = { route: { params?: InfoDetailParams } };

/** One explanation card on its own page; the opening screen's parameters go to the card unchanged. */
export function InfoDetailScreen({ route }: InfoDetailScreenProps) {
  const endPadding = useScrollEndPadding();
  const {
    title = '',
    body = '',
    buttonTitle = '',
    buttonAction,
    cornerImageSource,
  } = route.params ?? {};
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
        buttonAction={buttonAction}
        cornerImageSource={cornerImageSource}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
});
