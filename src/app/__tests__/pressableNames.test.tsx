import { NavigationRouteContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { fetchAccountsData, fetchAllData } from '@/api/dashboard';
import { connectClient, isEnd, settle } from '@/api/testing/harness';
import { withStandIn } from '@/api/testing/standInServer';
import { chunkModules } from '@/app/chunks/chunkModules';
import { rowOf, screenTable, type ScreenTableKey } from '@/app/navigation/screens';
import { createScreenFixture } from '@/testing/screenFixture';

// Every screen of the table, drawn with nothing stored and with each scenario's records as the
// data client stored them: every element a finger can press announces a role and a name, so a
// screen reader says what it is and what it does. A new screen row is covered without a new line.

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.mock('@/platform/map', () => jest.requireActual('@/testing/fakes').fakeAdapter('map'));
jest.setTimeout(120_000);

const live = withStandIn('demo');

/** Parameters for screens that draw nothing without them. */
const paramsFor: Partial<Record<ScreenTableKey, object>> = {
  InfoDetailHomeStack: { title: 'Title', body: 'Body', buttonTitle: 'Go', buttonAction: () => {} },
};

type AnyScreen = ComponentType<{ navigation: unknown; route: unknown }>;

function screenOf(key: ScreenTableKey): AnyScreen {
  const { chunk, component } = rowOf(key);
  return (chunkModules[chunk] as unknown as Record<string, AnyScreen>)[component];
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The name a screen reader would read: the label, else the text inside. */
function accessibleName(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return (typeof label === 'string' ? label : textOf(node)).trim();
}

/** The nearest named component above a node, to say where a finding lives. */
function ownerOf(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const name = nameOf(at);
    if (name && !/^(Pressable|Touchable|Animated|View|Text|Raised|Component)/.test(name))
      return name;
  }
  return '?';
}

interface Findings {
  checked: number;
  faults: Set<string>;
}

const nameOf = (node: ReactTestInstance): string => {
  const type = node.type as { displayName?: string; name?: string; render?: { name?: string } };
  return typeof node.type === 'string'
    ? ''
    : (type.displayName ?? type.name ?? type.render?.name ?? '');
};

/** Whether the touchable (or text) that drew this host element was given a press handler. */
function handlesPresses(host: ReactTestInstance): boolean {
  for (let at = host.parent; at && typeof at.type !== 'string'; at = at.parent) {
    if (/^(Touchable|Pressable|Text)/.test(nameOf(at))) {
      return typeof at.props.onPress === 'function' || typeof at.props.onLongPress === 'function';
    }
  }
  return false;
}

/** Host elements that take presses: Pressable, touchables and pressable texts hand them onClick. */
function checkPressables(root: ReactTestInstance, where: string, findings: Findings): void {
  const pressables = root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onClick === 'function' &&
      handlesPresses(node),
  );
  for (const node of pressables) {
    findings.checked += 1;
    const role = node.props.accessibilityRole ?? node.props.role;
    const name = accessibleName(node);
    const what = `${where}: ${ownerOf(node)} ${node.props.testID ?? JSON.stringify(name)}`;
    if (typeof role !== 'string' || role === '' || role === 'none')
      findings.faults.add(`${what} has no role`);
    if (name === '') findings.faults.add(`${what} has no name`);
  }
}

type StoredActions = Parameters<ReturnType<typeof createScreenFixture>['store']['dispatch']>[0][];

/** The success actions the data client dispatched for the scenario's first participant. */
async function recordsOf(scenario: 'demo' | 'eventNow' | null): Promise<StoredActions> {
  if (scenario === null) return [];
  const [user] = await live.standIn.reset(scenario);
  const client = await connectClient(live.standIn, { user });
  await client.store.dispatch(fetchAccountsData());
  await settle();
  client.store.dispatch(fetchAllData());
  const ends = (seen: { type: string }[]) => seen.filter((a) => isEnd(a.type)).length;
  await client.recorder.until((seen) => ends(seen) >= 10);
  return client.recorder.actions.filter((a) => String(a.type).endsWith('_SUCCESS')) as never;
}

test.each([
  ['nothing stored', null],
  ['the demo records', 'demo'],
  ['an event happening now', 'eventNow'],
] as const)(
  'every pressable on every screen has a role and a name, with %s',
  async (label, scenario) => {
    const stored = await recordsOf(scenario);
    jest.useFakeTimers({ now: Date.now() });
    const findings: Findings = { checked: 0, faults: new Set() };
    try {
      for (const key of Object.keys(screenTable) as ScreenTableKey[]) {
        const Screen = screenOf(key);
        const fixture = createScreenFixture({ user: null });
        stored.forEach((action) => fixture.store.dispatch(action));
        const route = { key, name: key, params: paramsFor[key] ?? {} };
        const view = fixture.render(
          <NavigationRouteContext.Provider value={route}>
            <Screen navigation={fixture.nav.navigation} route={route} />
          </NavigationRouteContext.Provider>,
        );
        act(() => {
          jest.advanceTimersByTime(500);
        });
        checkPressables(view.UNSAFE_root, key, findings);
        view.unmount();
      }
    } finally {
      jest.useRealTimers();
    }
    console.log(`${findings.checked} pressables checked with ${label}`);
    expect([...findings.faults]).toEqual([]);
    expect(findings.checked).toBeGreaterThan(0);
  },
);
