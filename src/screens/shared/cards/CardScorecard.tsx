import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  identifierText,
  type ActionReference,
  readScorecardPair,
  readScorecardRecord,
  type ActionRecord,
  type ScorecardPair,
  type ScorecardRecord,
} from '@/api';
import {
  CardDataHeader,
  CardView,
  ComparisonRow,
  SegmentedControl,
  type CardViewProps,
} from '@/components';
import type { DataMeasurementValue, DataSourceValue } from '@/constants';
import { ConnectionTestIDs, HomeTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, TextStyles } from '@/theme';
import { formatWithUnits } from '@/utils';

import { ActionIcon } from '../../actions/ActionIcon';
import { readActionsById } from '../../actions/actionLists';
import { useReadRecord } from '@/hooks/useReadRecord';
import { BILLING_CYCLE_SEGMENT, comparisonNames } from './scorecardLabels';

export type CardScorecardProps = Omit<CardViewProps, 'children'> & {
  source: DataSourceValue;
  measurement: DataMeasurementValue;
  /** A pair of periods, or one period when `dataAtTopLevel`. */
  scorecardData?: ScorecardPair | ScorecardRecord | null;
  /** Under the title: how old the scorecards are, when they may be out of date. */
  updatedNote?: string | null;
  showSegmentedControl?: boolean;
  dataAtTopLevel?: boolean;
};

const ignoreTap = () => {};

/**
 * As many action icons as three rows of a small phone's card hold; the overflow mark stands for
 * the rest, so a huge list costs no more to draw than a full one.
 */
export const MAX_ACTION_ICONS = 29;

/** The period shown: the record itself, or the pair's member for the selected segment. */
export function activeScorecard(
  scorecardData: unknown,
  segment: number,
  dataAtTopLevel: boolean,
): ScorecardRecord | null {
  if (dataAtTopLevel) return readScorecardRecord(scorecardData) ?? null;
  const pair = readScorecardPair(scorecardData);
  return (segment === 0 ? pair?.yesterday : pair?.billingCycle) ?? null;
}

// The actions by identifier, made once per stored record and shared by every scorecard.

/** The icons of the first taken actions (looked up once each), and whether more were taken. */
function takenIcons(
  active: ScorecardRecord | null,
  byId: ReadonlyMap<string, ActionRecord>,
): { icons: (ActionRecord | null)[]; overflow: boolean } {
  const taken: readonly ActionReference[] = active?.actionsTaken ?? [];
  if (taken.length === 0) return { icons: [], overflow: false };
  const icons = taken.slice(0, MAX_ACTION_ICONS).map((entry) => {
    const id = identifierText(entry.actionId);
    return (id === null ? undefined : byId.get(id)) ?? null;
  });
  const overflow = taken.length > icons.length || (active?.actionCount ?? 0) > taken.length;
  return { icons, overflow };
}

/** How a period compares with its projection, last month, a year ago and similar homes. */
export const CardScorecard = memo(function CardScorecard({
  source,
  measurement,
  scorecardData,
  showSegmentedControl = false,
  dataAtTopLevel = false,
  updatedNote,
  testID,
  ...cardProps
}: CardScorecardProps) {
  const [segment, setSegment] = useState(0);
  const active =
    scorecardData == null ? null : activeScorecard(scorecardData, segment, dataAtTopLevel);
  const byId = useReadRecord((state) => state.primaryData.actionsData, readActionsById);
  const { icons: takenActions, overflow } = useMemo(() => takenIcons(active, byId), [active, byId]);
  if (scorecardData == null) return null;

  const value = active?.value ?? null;
  const cardTestID = testID ?? `${HomeTestIDs.scorecardPrefix}${source.toLowerCase()}`;
  return (
    <CardView testID={cardTestID} {...cardProps}>
      {/* The heading takes its own taps, so that only the rest of the card opens the history. */}
      <CardDataHeader
        source={source}
        measurement={measurement}
        hideSeeMore
        onPress={ignoreTap}
        accessibilityRole="header"
        activeOpacity={1}
        note={updatedNote}
        noteTestID={`${ConnectionTestIDs.updatedPrefix}${cardTestID}`}
      />
      {active !== null && value !== null && (
        <Text style={[TextStyles.content1, styles.sentence]} testID={HomeTestIDs.scorecardSentence}>
          {active.analysis?.before ?? ''}
          <Text style={[TextStyles.content1Strong, styles.strong]}>
            {formatWithUnits(value, source, measurement)}
          </Text>
          {active.analysis?.after ?? ''}
        </Text>
      )}
      {showSegmentedControl && (
        <SegmentedControl
          labels={[translate('yesterday'), BILLING_CYCLE_SEGMENT]}
          selectedIndex={segment}
          onPress={setSegment}
          containerStyle={styles.segments}
          testID={HomeTestIDs.scorecardSegments}
        />
      )}
      {comparisonNames.map(([field, name]) => {
        const comparison = active?.[field] ?? null;
        return comparison === null ? null : (
          <ComparisonRow key={field} comparisonValue={comparison} comparisonSourceName={name} />
        );
      })}
      {takenActions.length > 0 && (
        <View testID={HomeTestIDs.scorecardActions}>
          <Text style={[TextStyles.content4, styles.actionsLabel]}>
            {translate('cardScorecardYourActions')}
          </Text>
          <View style={styles.icons}>
            {takenActions.map((action, index) => (
              <ActionIcon key={index} action={action} containerStyle={styles.icon} />
            ))}
            {overflow && <ActionIcon isOverflow containerStyle={styles.icon} />}
          </View>
        </View>
      )}
    </CardView>
  );
});

const styles = StyleSheet.create({
  sentence: { color: Colors.darkPurple80, marginBottom: 16 },
  strong: { color: Colors.darkPurple80 },
  segments: { marginTop: 16, marginBottom: 28 },
  actionsLabel: { color: Colors.darkPurple60, marginBottom: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 26, height: 26, borderRadius: 13, marginRight: 1, marginBottom: 1 },
});
