import { StyleSheet } from 'react-native';

import { Images } from '@/assets/images';

import { GoBackIconButton, type GoBackIconButtonProps } from './GoBackIconButton';

export type CloseButtonProps = GoBackIconButtonProps & {
  usePurpleTint?: boolean;
};

export function CloseButton({ usePurpleTint = false, ...button }: CloseButtonProps) {
  return (
    <GoBackIconButton
      {...button}
      source={usePurpleTint ? Images.closeXPurple : Images.closeXDark}
      size={styles.cross}
    />
  );
}

const styles = StyleSheet.create({
  cross: { width: 15, height: 15 },
});
