/*
 * Draws an action's picture inside a round frame, with `pictureFor` choosing the picture from the
 * action's type. The frame is drawn whatever the choice, so a type with no picture leaves an empty
 * circle and keeps its place in a row of icons.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ActionRecord } from '@/api';
import { Images } from '@/assets/images';
import { ActionTypes, actionTypeFor, type Picture } from '@/constants';
import { ActionsTestIDs } from '@/constants/testIDs';

export interface ActionIconProps {
  action?: ActionRecord | null;
  /** Stands for more actions than are shown. */
  isOverflow?: boolean;
  /** Its size, among others. */
  containerStyle?: StyleProp<ViewStyle>;
}

function pictureFor(action: ActionRecord | null | undefined, isOverflow: boolean): Picture | null {
  // The loose comparison catches a missing action, a null type and an undefined type together,
  // while type 0 still goes to the lookup. An action that has a type therefore wins over
  // `isOverflow`.
  if (action?.actionType == null) {
    return isOverflow ? Images.actionOverflow : ActionTypes.miscellaneous.icon;
  }
  return actionTypeFor(action.actionType)?.icon ?? null;
}

/** An action's picture on its round background, or the overflow picture. */
export const ActionIcon = memo(function ActionIcon({
  action,
  isOverflow = false,
  containerStyle,
}: ActionIconProps) {
  const picture = pictureFor(action, isOverflow);
  return (
    <ImageBackground
      source={Images.actionsScorecardActionBackground}
      style={[styles.frame, containerStyle]}
      imageStyle={styles.background}
      testID={isOverflow ? ActionsTestIDs.overflowIcon : ActionsTestIDs.actionIcon}
    >
      {picture !== null && <Image source={picture} style={styles.picture} resizeMode="contain" />}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  background: { resizeMode: 'cover' },
  picture: { width: '56%', height: '56%' },
});
