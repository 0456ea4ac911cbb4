import { StyleSheet } from 'react-native';

import { Images } from '@/assets/images';

import { GoBackIconButton, type GoBackIconButtonProps } from './GoBackIconButton';

export type BackButtonProps = GoBackIconButtonProps & {
  /** The white caret, for dark headers. */
  isLight?: boolean;
};

export function BackButton({ isLight = false, ...button }: BackButtonProps) {
  return (
    <GoBackIconButton
      {...button}
      source={isLight ? Images.backCaretWhite : Images.backCaretDark}
      size={styles.caret}
    />
  );
}

const styles = StyleSheet.create({
  caret: { width: 12, height: 20 },
});
