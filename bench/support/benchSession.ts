import type { Page } from '@playwright/test';

import { MainTabs } from '../../e2e/screens/MainTabs';
import {
  LoginScreen,
  NotificationsScreen,
  WelcomeScreen,
} from '../../e2e/screens/OnboardingScreens';

/** Waits until the service started beside the benchmark answers at `base`. */
export async function waitForService(base: string): Promise<void> {
  for (let tries = 0; tries < 600; tries += 1) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The service did not start');
}

/** Resets the service to a named scenario; resolves to its participants' sign-ins. */
export async function resetService(
  base: string,
  scenario: string,
): Promise<{ email: string; password: string }[]> {
  const reset = await fetch(`${base}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  return ((await reset.json()) as { users: { email: string; password: string }[] }).users;
}

/**
 * Resets the service to a scenario and signs its first participant in, past the explanation and
 * the enrolment celebration, which would cover the tabs; resolves once Home is shown.
 */
export async function signInToHome(page: Page, base: string, scenario: string): Promise<MainTabs> {
  const users = await resetService(base, scenario);
  await page.goto(`${base}/`);
  await new WelcomeScreen(page).getStarted();
  await new LoginScreen(page).logIn(users[0].email, users[0].password);
  await page.evaluate(() => {
    window.localStorage.setItem('valuePropositionPromptComplete', 'true');
    window.localStorage.setItem('enrollmentComplete', 'true');
  });
  await new NotificationsScreen(page).allow();
  const tabs = new MainTabs(page);
  await tabs.expectShown('Home');
  return tabs;
}
