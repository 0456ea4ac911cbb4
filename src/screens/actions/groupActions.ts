import dayjs from 'dayjs';

import { readTemperature, type ActionRecord, type WeatherRecord } from '@/api';
import {
  ActionCategories,
  actionTypeFor,
  type ActionCategory,
  type ActionCategoryName,
} from '@/constants';
import { instantOf } from '@/utils/dateTime';

const WARM_FROM_F = 75;
const COLD_UP_TO_F = 50;

/** Today's hourly temperatures (device time zone); hours without a reading are left out. */
export function todaysTemperatures(
  weather: readonly WeatherRecord[],
  now: Date = new Date(),
): number[] {
  // The day's bounds once and each hour through the shared parse: an answer may hold thousands.
  const dayStart = dayjs(now).startOf('day').valueOf();
  const nextDayStart = dayjs(now).add(1, 'day').startOf('day').valueOf();
  const temperatures: number[] = [];
  for (const entry of weather) {
    const at = instantOf(entry.startTime);
    if (!(at >= dayStart && at < nextDayStart)) continue;
    const temperature = readTemperature(entry);
    if (temperature !== null) temperatures.push(temperature);
  }
  return temperatures;
}

/** The categories to show, in catalogue order: at most one weather category, warm first. */
export function shownCategories(
  weather: readonly WeatherRecord[],
  now: Date = new Date(),
): ActionCategory[] {
  const hidden = new Set<ActionCategoryName>(['weatherWarm', 'weatherCold']);
  const temperatures = todaysTemperatures(weather, now);
  if (temperatures.length > 0) {
    // A loop, not a spread: an answer may hold more hours than a call takes arguments.
    if (temperatures.some((t) => t >= WARM_FROM_F)) hidden.delete('weatherWarm');
    else if (temperatures.some((t) => t <= COLD_UP_TO_F)) hidden.delete('weatherCold');
  }
  return ActionCategories.filter((category) => !hidden.has(category.name));
}

export interface ActionGroup {
  category: ActionCategory;
  actions: ActionRecord[];
}

/** Each shown category with its actions, highest impact first, list order otherwise. */
export function groupActions(
  actions: readonly ActionRecord[],
  weather: readonly WeatherRecord[],
  now: Date = new Date(),
): ActionGroup[] {
  const categories = shownCategories(weather, now);
  const byName = new Map<string, { action: ActionRecord; order: number; impact: number }[]>(
    categories.map((category) => [category.name, []]),
  );
  // One pass over a list of thousands, each action's type looked up once.
  for (const action of actions) {
    const type = actionTypeFor(action.actionType);
    for (const name of type?.categories ?? []) {
      const members = byName.get(name);
      if (members === undefined || members[members.length - 1]?.action === action) continue;
      members.push({ action, order: members.length, impact: type?.impact ?? 0 });
    }
  }
  return categories.map((category) => ({
    category,
    actions: (byName.get(category.name) ?? [])
      .sort((a, b) => b.impact - a.impact || a.order - b.order)
      .map(({ action }) => action),
  }));
}
