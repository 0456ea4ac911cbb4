/*
 * Wraps GoBackIconButton with a closing cross, dark unless usePurpleTint is set, and a translated
 * label.
 */
import { StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { translate } from '@/i18n';

import { GoBackIconButton, type GoBackIconButtonProps } from './GoBackIconButton';

export type CloseButtonProps = GoBackIconButtonProps & {
  /**
   * Chooses a separate purple picture; no tint is applied to the dark one.
   */
  usePurpleTint?: boolean;
};

export function CloseButton({ usePurpleTint = false, ...button }: CloseButtonProps) {
  return (
    <GoBackIconButton
      {...button}
      source={usePurpleTint ? Images.closeXPurple : Images.closeXDark}
      label={translate('close')}
      size={styles.cross}
    />
  );
}

/**
 * Both crosses are drawn in this one square size.
 */
const styles = StyleSheet.create({
  cross: { width: 15, height: 15 },
});
