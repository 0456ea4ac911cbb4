/*
 * Checks how the phone and web linking configurations turn addresses into navigation states and
 * back. Paths are parsed with getStateFromPath and reduced to their route names or to the deepest
 * route, whose parameters are then compared. For the web, states built from the screen table are
 * also written out as paths and parsed again, so a route added to the table is covered without a
 * new case here.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { eventKeyOf } from '@/api/recordIds';
import { ScreenNames } from '@/constants/screenNames';

import { phoneLinkingConfig, webLinkingConfig } from '../linking/linkingConfig';
import { rowOf, screenTable, type ScreenTableKey } from '../navigation/screens';
import { deepestRoute, nestedState, parentsOf } from './support/addressStates';

/**
 * Follows the focused route of each nested state and collects the names from the outside in. An
 * unmatched path has no state and gives an empty list.
 */
const routeNames = (state: ReturnType<typeof getStateFromPath>): string[] => {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state parsed from a path may have no index; its last route is then the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
};

test('kilowin://root/home opens the Home tab', () => {
  expect(routeNames(getStateFromPath('root/home', phoneLinkingConfig))).toEqual([
    ScreenNames.Root,
    ScreenNames.Home,
  ]);
});

test.each(['root/nowhere', 'somewhere/else', 'root/home/extra'])(
  'the phone answers no other path: %s',
  (path) => {
    // Undefined means that the whole path was refused. Even root/home/extra, which begins with the
    // one path that works, must not fall back to Home.
    expect(getStateFromPath(path, phoneLinkingConfig)).toBeUndefined();
  },
);

// KilowinScreen appears twice for /root/events because the tab and the first screen of its stack
// share that name.
test.each([
  ['/root/events', [ScreenNames.Root, ScreenNames.KilowinScreen, ScreenNames.KilowinScreen]],
  ['/root/home/history', [ScreenNames.Root, ScreenNames.Home, ScreenNames.History]],
  ['/root/login', [ScreenNames.Root, ScreenNames.Login]],
  ['/map', [ScreenNames.Map, ScreenNames.MapScreen]],
  ['/gallery', ['Gallery']],
])('the browser address %s', (path, names) => {
  expect(routeNames(getStateFromPath(path, webLinkingConfig))).toEqual(names);
});

// Every route of the screen table has an address that leads back to it, in every stack holding it.
test.each(
  (Object.keys(screenTable) as ScreenTableKey[]).flatMap((key) =>
    rowOf(key).stacks.map((stack) => [ScreenNames[key], stack] as const),
  ),
)('the route %s in the %s stack survives a reload', (route, stack) => {
  // The stack's parents are part of the expectation, so a route held by several stacks must come
  // back in the same stack and not merely under the same name.
  const names = [...parentsOf[stack], route];
  const path = getPathFromState(nestedState(stack, route), webLinkingConfig);
  expect(routeNames(getStateFromPath(path, webLinkingConfig))).toEqual(names);
});

describe('record parameters in the address', () => {
  const event = {
    startTime: '2025-07-20T15:00:00',
    endTime: '2025-07-20T17:00:00',
    performanceFactor: 0.4,
  };

  test('an event detail is addressed by its identifier, short whatever the event holds', () => {
    const detail = getPathFromState(
      {
        routes: [
          {
            name: ScreenNames.Root,
            state: {
              routes: [
                {
                  name: ScreenNames.KilowinScreen,
                  state: {
                    routes: [
                      { name: ScreenNames.KilowinScreen },
                      {
                        name: ScreenNames.KilowinEventDetail,
                        params: { id: eventKeyOf({ ...event, startTime: 'x'.repeat(20_000) }) },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      webLinkingConfig,
    );
    // The start time used for the key has 20,000 characters, yet the id is 16 hexadecimal digits,
    // so the address does not grow with the record.
    expect(detail).toMatch(/^\/root\/events\/event\?id=[0-9a-f]{16}$/);
  });

  test('an older address carrying the record is read through its reader', () => {
    // The record's own toString and valueOf are not functions, so turning the state object into
    // text or a number would throw. Of the three members only the numeric amount may come through.
    const hostile = encodeURIComponent(
      JSON.stringify({ amount: 48.13, state: { toString: 'x', valueOf: 1 }, extra: [[1]] }),
    );
    const route = deepestRoute(
      getStateFromPath(`/root/home/payment?payment=${hostile}`, webLinkingConfig),
    );
    expect(route.params).toEqual({ payment: { amount: 48.13 } });
    expect(
      deepestRoute(
        getStateFromPath(
          `/root/events/event?kilowinEvent=${encodeURIComponent(JSON.stringify(event))}`,
          webLinkingConfig,
        ),
      ).params,
    ).toEqual({ kilowinEvent: event });
  });

  test('an address whose record does not parse opens the screen without it', () => {
    // %7B is an opening brace, so the parameter decodes to {broken, which is not valid JSON. The
    // screen still opens, without a payment.
    const route = deepestRoute(
      getStateFromPath('/root/events/payment?payment=%7Bbroken', webLinkingConfig),
    );
    expect(route.name).toBe(ScreenNames.PaymentDetail);
    expect(route.params).toEqual({ payment: undefined });
  });
});
