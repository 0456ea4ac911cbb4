import { translate } from '@/i18n';
import { checkAddress } from '@/platform/browser/checkAddress';

/** The message an invitation carries: the invitation text, the code and where to download. */
export function shareMessage(code: string): string {
  return `${translate('referralShareMessage')} ${code}\n\n${translate('downloadHere')}`;
}

/**
 * The link that goes with an invitation when the allowlist admits it, else '' (the message goes
 * alone): a friend must never be handed a script or data address in the participant's name.
 */
export function shareableLink(url: unknown, log: (line: string) => void): string {
  try {
    return checkAddress(url);
  } catch (error) {
    log(`Refused to share the download link. ${error instanceof Error ? error.message : ''}`);
    return '';
  }
}
