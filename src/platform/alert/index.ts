/*
 * Shows alerts through React Native's own Alert, passing cancelable as false when the caller
 * leaves it out.
 */
import { Alert } from 'react-native';

import type { AlertPresenter } from './types';

export type { AlertButton, AlertOptions, AlertPresenter } from './types';

export const alerts = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies AlertPresenter;
