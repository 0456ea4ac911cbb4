/*
 * Checks when a start fetches the data itself: only with a user signed in and a first screen other
 * than Home.
 */
import { ScreenNames } from '@/constants/screenNames';
import { createFakeIdentity } from '@/platform/identity/fake';

import { refreshUnlessHomeIsFirst } from '../startup/firstScreenRefresh';

const signedIn = { uid: 'u1', email: 'robin@kilowin.example' };

test.each([
  ['the Events tab, signed in', ScreenNames.KilowinScreen, signedIn, 1],
  ['the Actions tab, signed in', ScreenNames.Actions, signedIn, 1],
  ['Home, which fetches for itself', ScreenNames.Home, signedIn, 0],
  ['Welcome, nobody signed in', ScreenNames.WelcomeScreen, null, 0],
])('a start on %s refreshes as it should', (_case, firstRoute, user, times) => {
  const fake = createFakeIdentity(user);
  const refresh = jest.fn();
  refreshUnlessHomeIsFirst({ auth: fake.identity, firstRoute, refresh });
  // A later sign-in belongs to onboarding, which leads to Home.
  fake.setUser({ uid: 'u2', email: 'later@kilowin.example' });
  // For the Welcome row the count must stay 0 even after the later sign-in, and for the signed-in
  // tabs it must not grow to 2.
  expect(refresh).toHaveBeenCalledTimes(times);
});
