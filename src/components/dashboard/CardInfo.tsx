/*
 * Lays out a card with a title, a body, an optional button and a picture pinned to the bottom left
 * corner. Whether there is a button title decides both if the button is drawn and which element
 * holds the space kept free above the card's bottom edge.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, TextStyles } from '@/theme';

import { CardView, type CardViewProps } from '../CardView';
import { RaisedRoundedButton } from '../RaisedRoundedButton';

export type CardInfoProps = Omit<CardViewProps, 'children'> & {
  title?: string;
  body?: string;
  buttonTitle?: string;
  buttonAction?: (event: GestureResponderEvent) => void;
  cornerImageSource?: ImageSourcePropType;
};

/** An explanation card with an optional button and a corner picture; other properties go to the card. */
export function CardInfo({
  title,
  body,
  buttonTitle = '',
  buttonAction,
  cornerImageSource,
  ...card
}: CardInfoProps) {
  // The title alone decides: an action without a title draws no button, and a title without an
  // action draws one that has no handler.
  const hasButton = buttonTitle !== '';
  return (
    <CardView contentPadding={0} {...card}>
      {cornerImageSource != null && <Image source={cornerImageSource} style={styles.corner} />}
      <View style={styles.content}>
        <Text style={[TextStyles.content1, styles.title]}>{title}</Text>
        <Text style={[TextStyles.content3, styles.body, !hasButton && styles.clearOfPicture]}>
          {body}
        </Text>
        {hasButton && (
          <RaisedRoundedButton onPress={buttonAction} style={styles.button}>
            <Text style={[TextStyles.button1, styles.buttonLabel]}>{buttonTitle}</Text>
          </RaisedRoundedButton>
        )}
      </View>
    </CardView>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the last element must
 * clear its 130 points: the button does so with a margin of 160, or the body with 150 when there
 * is no button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  title: { marginTop: 15 },
  body: { marginTop: 20 },
  clearOfPicture: { marginBottom: 150 },
  button: { alignSelf: 'flex-start', minWidth: 180, marginTop: 24, marginBottom: 160 },
  buttonLabel: { color: Colors.green },
  corner: { position: 'absolute', left: 0, bottom: 0, width: 240, height: 130 },
});
