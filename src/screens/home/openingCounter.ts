import type { ApiServices } from '@/api';
import { countOpening, markReviewAnswered } from '@/api/openings';
import { translate } from '@/i18n';
import type { StoreReview } from '@/platform/storeReview/types';

import { supportMailLink } from './supportLinks';

/** Openings at which the review prompt is offered, until it is answered. */
export const REVIEW_PROMPT_COUNTS: readonly number[] = [4, 9, 15];
export const REVIEW_PROMPT_DELAY_MS = 4000;
/** The referral card shows on this many counted openings after the programme was linked. */
export const REFERRAL_CARD_OPENINGS = 9;

export interface OpeningCounterDeps {
  services: ApiServices;
  storeReview: StoreReview;
  /** Read when the count is taken, so the latest main data decides. */
  programmeLinked: () => boolean;
  setReferralCardVisible: (visible: boolean) => void;
}

function showReviewPrompt({ services, storeReview }: OpeningCounterDeps) {
  const { analytics, browser, log } = services;
  const answered = () => markReviewAnswered(services);
  services.alerts.alert(
    translate('reviewPromptTitle'),
    undefined,
    [
      {
        text: translate('reviewPromptRate'),
        onPress: () => {
          analytics.logEvent('ratingsPromptRateTapped');
          void answered();
          void storeReview.requestReview();
        },
      },
      {
        text: translate('sendFeedback'),
        onPress: () => {
          analytics.logEvent('ratingsPromptSendFeedbackTapped');
          void answered();
          browser.openURL(supportMailLink()).catch((error: unknown) => {
            log(`Couldn't open the feedback mail: ${String(error)}`);
          });
        },
      },
      {
        text: translate('reviewPromptRemind'),
        onPress: () => analytics.logEvent('ratingsPromptRemindLaterTapped'),
      },
    ],
    { cancelable: false },
  );
}

/**
 * Counts an opening of the application, and after the programme was linked the openings since,
 * which decide whether the referral card shows; offers the store review on the fourth, ninth and
 * fifteenth opening, until it is answered.
 */
export async function countForeground(deps: OpeningCounterDeps): Promise<void> {
  const { log } = deps.services;
  let counted;
  try {
    counted = await countOpening(deps.services, deps.programmeLinked());
  } catch {
    // A store that cannot be read or written counts nothing this time.
    return;
  }
  const { openings, sinceLinked, reviewAnswered } = counted;
  deps.setReferralCardVisible(sinceLinked !== null && sinceLinked <= REFERRAL_CARD_OPENINGS);
  if (reviewAnswered || !REVIEW_PROMPT_COUNTS.includes(openings)) return;
  log('Found a matching foreground count, trying to show review prompt.');
  setTimeout(() => showReviewPrompt(deps), REVIEW_PROMPT_DELAY_MS);
}
