/*
 * Draws one finished event as a gradient row whose texts, arrow, opacity and press handler all
 * follow from a single flag. The row passes its own id to onPress, so a list can share one stable
 * callback among its rows and memo can skip those whose props are unchanged.
 */
import { memo } from 'react';

import type { EventRecord } from '@/api';
import { GradientRow } from '@/components';
import { KilowinEventType } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { activeOpacity, gradient } from '@/theme';

import { pastEventClass, pastEventRange } from './eventTimes';

export interface PastEventRowProps {
  /** The event's identifier, handed to `onPress`. */
  id: string;
  event: EventRecord;
  /**
   * Called for a complete event only; otherwise the row is disabled and gets no handler.
   */
  onPress: (id: string) => void;
}

/** A finished event: its results when they are final, otherwise a note that they are coming. */
export const PastEventRow = memo(function PastEventRow({ id, event, onPress }: PastEventRowProps) {
  // Any class other than complete is drawn as pending.
  const complete = pastEventClass(event) === KilowinEventType.complete;
  const leadIn = translate(complete ? 'seeHowYouDidDuringThe' : 'eventPendingDataDescription');
  return (
    <GradientRow
      title={translate(complete ? 'eventResultsAvailable' : 'eventPendingDataTitle')}
      subtitles={[`${leadIn} ${pastEventRange(event)} ${translate('event')}`]}
      backgroundGradient={gradient.pseudoTransparent}
      useDarkContentStyle
      strokeVisible
      activeOpacity={complete ? activeOpacity : 1}
      hideDisclosureArrow={!complete}
      disabled={!complete}
      onPress={complete ? () => onPress(id) : undefined}
      testID={complete ? EventsTestIDs.pastEventComplete : EventsTestIDs.pastEventPending}
    />
  );
});
