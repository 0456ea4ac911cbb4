import { deviceClipboard } from '../clipboard';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

// Browsers with the Web Share API open the device's own sheet; the others get the message and
// link on the clipboard, ready to paste.
export const shareSheet = {
  async share({ message, url, subject }) {
    const data: ShareData = url
      ? { title: subject, text: message, url }
      : { title: subject, text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return { kind: 'shared', target: null };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          return { kind: 'dismissed' };
        }
        throw error;
      }
    }
    await deviceClipboard.setText(url ? `${message} ${url}` : message);
    return { kind: 'copied' };
  },
} satisfies ShareSheet;
