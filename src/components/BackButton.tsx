/*
 * Wraps GoBackIconButton with a back caret, dark unless isLight is set, and a translated label.
 */
import { StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';

import { GoBackIconButton, type GoBackIconButtonProps } from './GoBackIconButton';

export type BackButtonProps = GoBackIconButtonProps & {
  /** The white caret, for dark headers. */
  isLight?: boolean;
};

/**
 * Picture, label and size follow the spread, so they win over the same properties passed by a
 * caller.
 */
export function BackButton({ isLight = false, ...button }: BackButtonProps) {
  return (
    <GoBackIconButton
      {...button}
      source={isLight ? Images.backCaretWhite : Images.backCaretDark}
      label={translate('back')}
      size={styles.caret}
    />
  );
}

/**
 * Equals the drawn size listed for both carets in startPictureSizes.
 */
const styles = StyleSheet.create({
  caret: { width: 12, height: 20 },
});
