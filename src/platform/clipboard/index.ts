import * as Clipboard from 'expo-clipboard';

import type { DeviceClipboard } from './types';

// expo-clipboard serves the browser build too (the async clipboard, else the copy command).
export const deviceClipboard = {
  async setText(text) {
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard refused the text');
  },
} satisfies DeviceClipboard;
