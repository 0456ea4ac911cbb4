import { translate } from '@/i18n';

/** The message an invitation carries: the invitation text, the code and where to download. */
export function shareMessage(code: string): string {
  return `${translate('referralShareMessage')} ${code}\n\n${translate('downloadHere')}`;
}
