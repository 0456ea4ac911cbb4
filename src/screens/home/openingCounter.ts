import type { ApiServices } from '@/api';
import { StoredKeys } from '@/state/storedKeys';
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
  const { analytics, storage, browser, log } = services;
  const answered = () => storage.setFlag(StoredKeys.ratingsPromptComplete).catch(() => {});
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

/** Offers the store review on the fourth, ninth and fifteenth opening, until it is answered. */
export async function checkReviewPrompt(deps: OpeningCounterDeps): Promise<void> {
  const { storage, log } = deps.services;
  const count = await storage.readCounter(StoredKeys.foregroundCount);
  if (await storage.isFlagSet(StoredKeys.ratingsPromptComplete)) return;
  if (!REVIEW_PROMPT_COUNTS.includes(count)) return;
  log('Found a matching foreground count, trying to show review prompt.');
  setTimeout(() => showReviewPrompt(deps), REVIEW_PROMPT_DELAY_MS);
}

/**
 * Counts an opening of the application, and after the programme was linked the openings since,
 * which decide whether the referral card shows. Each step waits for the storage before it.
 */
export async function countForeground(deps: OpeningCounterDeps): Promise<void> {
  const { storage, log } = deps.services;
  try {
    await storage.incrementCounter(StoredKeys.foregroundCount);
    if (deps.programmeLinked()) {
      const count = await storage.incrementCounter(StoredKeys.foregroundCountAfterKilowinAuth);
      log(`Foreground count after Kilowin link: ${count - 1} -> ${count}`);
      deps.setReferralCardVisible(count <= REFERRAL_CARD_OPENINGS);
    } else {
      deps.setReferralCardVisible(false);
    }
    await checkReviewPrompt(deps);
  } catch {
    // A store that cannot be read or written counts nothing this time.
  }
}
