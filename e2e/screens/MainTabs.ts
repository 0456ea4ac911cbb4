import { expect, type Page } from '@playwright/test';

import { NavigationTestIDs, ProfileTestIDs } from '../../src/constants/testIDs';

export type TabRoute = 'Home' | 'Actions' | 'Events' | 'Profile';

const tabPaths: Record<TabRoute, string> = {
  Home: '/root/home',
  Actions: '/root/actions',
  Events: '/root/events',
  Profile: '/root/profile',
};

/** The four tabs. */
export class MainTabs {
  constructor(private readonly page: Page) {}

  tabButton(tab: TabRoute) {
    return this.page.getByTestId(`${NavigationTestIDs.tabButtonPrefix}${tab}`);
  }

  async open(tab: TabRoute) {
    await this.tabButton(tab).click();
    await this.expectShown(tab);
  }

  /** An inactive tab's content stays in the page, so the address tells which tab is shown. */
  async expectShown(tab: TabRoute) {
    await expect(this.page).toHaveURL(new RegExp(`${tabPaths[tab]}$`));
    await expect(this.tabButton(tab)).toHaveAttribute('aria-selected', 'true');
  }

  async signOut() {
    await this.open('Profile');
    await this.page.getByTestId(ProfileTestIDs.signOut).click();
  }
}

/** A notification drawn in the page by the browser build's push channel. */
export class InPageNotification {
  constructor(private readonly page: Page) {}

  get banner() {
    return this.page.getByTestId(NavigationTestIDs.inPageNotification);
  }

  async tap(title: string) {
    await this.banner.filter({ hasText: title }).click();
  }
}
