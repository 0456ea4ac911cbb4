import { identifierText, sameIdentifier, type ActionRecord, type ActionReference } from '@/api';
import { instantOf } from '@/utils';

export const RECOMMENDED_TAG = 'recommended';

export function isRecommended(action: ActionRecord): boolean {
  return Array.isArray(action.tags) && action.tags.includes(RECOMMENDED_TAG);
}

/** The identifiers, as text, of the actions the server lists as taken recently. */
export function takenIds(recent: readonly ActionReference[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of recent) {
    const id = identifierText(entry.actionId);
    if (id !== null) ids.add(id);
  }
  return ids;
}

/** Whether the action is among those taken (`takenIds`); looked up once, however long the lists. */
export function isActionTaken(action: ActionRecord, taken: ReadonlySet<string>): boolean {
  const id = identifierText(action.actionId);
  return id !== null && taken.has(id);
}

/** The actions by identifier as text, the first of the list winning: one look-up per row. */
export function actionsById(actions: readonly ActionRecord[]): ReadonlyMap<string, ActionRecord> {
  const byId = new Map<string, ActionRecord>();
  for (const action of actions) {
    const id = identifierText(action.actionId);
    if (id !== null && !byId.has(id)) byId.set(id, action);
  }
  return byId;
}

/** The action of the list with this id, when the list holds it. */
export function actionWithId(
  actions: readonly ActionRecord[],
  actionId: unknown,
): ActionRecord | undefined {
  return actions.find((action) => sameIdentifier(action.actionId, actionId));
}

const TODAY_ICONS_SHOWN = 9;

/**
 * Today's taken actions for the scorecard, latest first: all of them up to nine, else the latest
 * eight and an overflow mark. The record itself keeps its order.
 */
export function todaysIconEntries(today: readonly ActionReference[]): {
  entries: ActionReference[];
  overflow: boolean;
} {
  const time = (entry: ActionReference) => {
    const instant = instantOf(entry.timestamp);
    return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
  };
  const latestFirst = [...today].sort((a, b) => time(b) - time(a));
  if (latestFirst.length <= TODAY_ICONS_SHOWN) return { entries: latestFirst, overflow: false };
  return { entries: latestFirst.slice(0, TODAY_ICONS_SHOWN - 1), overflow: true };
}
