/*
 * Opens React Native's share sheet and reduces its result to the app's own outcome; a sheet that
 * fails to open rejects to the caller.
 */
import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async share({ message, url, subject }) {
    // Android's sheet takes text only, so the link follows the message there.
    const content = Platform.select({
      ios: url ? { message, url, title: subject } : { message, title: subject },
      default: { message: url ? `${message} ${url}` : message, title: subject },
    });
    const result = await Share.share(content, { subject, dialogTitle: subject });
    // Android reports a share even when the user backs out, so this branch serves iOS.
    if (result.action === Share.dismissedAction) return { kind: 'dismissed' };
    return { kind: 'shared', target: result.activityType ?? null };
  },
} satisfies ShareSheet;
