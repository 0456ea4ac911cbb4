import { deviceClipboard } from '@/platform/clipboard';

/** Puts the text on the clipboard; resolves false, never rejects, when the platform refuses. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await deviceClipboard.setText(text);
    return true;
  } catch (error) {
    console.log(`Copy to clipboard failed: ${String(error)}`);
    return false;
  }
}
