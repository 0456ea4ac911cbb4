import { identifierText, readActions, type ActionRecord, type ActionReference } from '@/api';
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

/** The stored actions by identifier: one function, so that every view shares one reading. */
export const readActionsById = (raw: unknown) => actionsById(readActions(raw).actions);

/**
 * The action of the list for each of `ids`, the first of the list winning, in one pass that stops
 * once all are found: a handful of look-ups in a list of thousands.
 */
export function actionsWithIds(
  actions: readonly ActionRecord[],
  ids: readonly unknown[],
): (ActionRecord | undefined)[] {
  const wanted = new Map<string, ActionRecord | undefined>();
  for (const id of ids) {
    const key = identifierText(id);
    if (key !== null) wanted.set(key, undefined);
  }
  let missing = wanted.size;
  for (let index = 0; index < actions.length && missing > 0; index += 1) {
    const key = identifierText(actions[index].actionId);
    if (key === null || !wanted.has(key) || wanted.get(key) !== undefined) continue;
    wanted.set(key, actions[index]);
    missing -= 1;
  }
  return ids.map((id) => {
    const key = identifierText(id);
    return key === null ? undefined : wanted.get(key);
  });
}

const TODAY_ICONS_SHOWN = 9;

/**
 * Today's taken actions for the scorecard, latest first: all of them up to nine, else the latest
 * eight and an overflow mark. The record itself keeps its order; a list of thousands is walked
 * once, keeping only the latest nine.
 */
export function todaysIconEntries(today: readonly ActionReference[]): {
  entries: ActionReference[];
  overflow: boolean;
} {
  const time = (entry: ActionReference) => {
    const instant = instantOf(entry.timestamp);
    return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
  };
  // Latest first; of equal times the earlier listed first, as a stable sort would place them.
  const latest: { entry: ActionReference; at: number }[] = [];
  for (const entry of today) {
    const at = time(entry);
    if (latest.length === TODAY_ICONS_SHOWN && !(at > latest[latest.length - 1].at)) continue;
    let place = latest.length;
    while (place > 0 && at > latest[place - 1].at) place -= 1;
    latest.splice(place, 0, { entry, at });
    if (latest.length > TODAY_ICONS_SHOWN) latest.pop();
  }
  const entries = latest.map((kept) => kept.entry);
  if (today.length <= TODAY_ICONS_SHOWN) return { entries, overflow: false };
  return { entries: entries.slice(0, TODAY_ICONS_SHOWN - 1), overflow: true };
}
