import { getStateFromPath } from '@react-navigation/native';

import { ScreenNames } from '@/constants/screenNames';

import { phoneLinkingConfig, webLinkingConfig } from '../linkingConfig';

const routeNames = (state: ReturnType<typeof getStateFromPath>): string[] => {
  const names: string[] = [];
  let current = state;
  while (current) {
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
    expect(getStateFromPath(path, phoneLinkingConfig)).toBeUndefined();
  },
);

test.each([
  ['/root/events', [ScreenNames.Root, ScreenNames.KilowinScreen, ScreenNames.KilowinScreen]],
  ['/root/home/history', [ScreenNames.Root, ScreenNames.Home, ScreenNames.History]],
  ['/root/login', [ScreenNames.Root, ScreenNames.Login]],
  ['/map', [ScreenNames.Map, ScreenNames.MapScreen]],
  ['/gallery', ['Gallery']],
])('the browser address %s', (path, names) => {
  expect(routeNames(getStateFromPath(path, webLinkingConfig))).toEqual(names);
});
