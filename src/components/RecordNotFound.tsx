/*
 * Shows a title, an explanation and one button that goes back, in a column sized from the window
 * width. The button's handler comes from the same hook as the back icon's default, so both leave a
 * screen in the same way.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { translate } from '@/i18n';
import { Colors, CommonStyles, TextStyles, maxContentWidthFor } from '@/theme';

import { RaisedRoundedButton } from './RaisedRoundedButton';
import { useGoBack } from './useGoBack';

export interface RecordNotFoundProps {
  /**
   * The button gets this id with ".back" added. Without an id the button has none either; the bare
   * template would give "undefined.back".
   */
  testID?: string;
}

/** A detail screen whose record is not (or no longer) in what the service sent: a way back. */
export function RecordNotFound({ testID }: RecordNotFoundProps) {
  // The hook redraws on a resize or rotation, so the column follows the window.
  const { width } = useWindowDimensions();
  const goBack = useGoBack();
  return (
    <View style={[CommonStyles.container, styles.screen]} testID={testID}>
      <View style={{ width: maxContentWidthFor(width) }}>
        <Text style={[TextStyles.h3, styles.title]}>{translate('detailNotFoundTitle')}</Text>
        <Text style={[TextStyles.content3, styles.body]}>{translate('detailNotFoundBody')}</Text>
        <RaisedRoundedButton
          onPress={goBack}
          style={styles.button}
          testID={testID === undefined ? undefined : `${testID}.back`}
        >
          <Text style={[TextStyles.button1, styles.buttonText]}>{translate('goBack')}</Text>
        </RaisedRoundedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingTop: 32 },
  title: { color: Colors.darkPurple100 },
  body: { color: Colors.darkPurple80, marginTop: 12 },
  button: { marginTop: 24, alignSelf: 'flex-start', minWidth: 180 },
  buttonText: { color: Colors.darkPurple100, textAlign: 'center' },
});
