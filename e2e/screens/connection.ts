import type { Page, Request } from '@playwright/test';

import { ConnectionTestIDs } from '../../src/constants/testIDs';

/** The out-of-reach banner and the notes that say how fresh a card is or that a change waits. */
export class ConnectionObject {
  constructor(private readonly page: Page) {}

  get banner() {
    return this.page.getByTestId(ConnectionTestIDs.banner);
  }

  get bannerTitle() {
    return this.page.getByTestId(ConnectionTestIDs.bannerTitle);
  }

  get tryAgain() {
    return this.page.getByTestId(ConnectionTestIDs.tryAgain);
  }

  /** The "Updated …" note of the card with this test ID. */
  updated(cardTestID: string) {
    return this.page.getByTestId(`${ConnectionTestIDs.updatedPrefix}${cardTestID}`);
  }

  get allUpdated() {
    return this.page.locator(`[data-testid^="${ConnectionTestIDs.updatedPrefix}"]`);
  }

  /** The "Waiting to be sent" note of the row or card with this test ID. */
  pending(testID: string) {
    return this.page.getByTestId(`${ConnectionTestIDs.pendingPrefix}${testID}`);
  }

  get allPending() {
    return this.page.locator(`[data-testid^="${ConnectionTestIDs.pendingPrefix}"]`);
  }
}

/** A card's text without its "Updated …" note, which comes and goes with the service. */
export const withoutFreshness = (text: string) =>
  text
    .split('\n')
    .filter((line) => !/^Updated /.test(line))
    .join('\n');

export interface SentChange {
  method: string;
  path: string;
  body: unknown;
  id: string | null;
}

const CHANGE_PATHS = /\/user\/(action\/handled|kilowin\/thermostat\/[^/]+\/update)$/;

/** The changes the service answered, in the order it answered them. */
export function watchAnsweredChanges(page: Page): SentChange[] {
  const answered: SentChange[] = [];
  const describe = (request: Request): SentChange => ({
    method: request.method(),
    path: new URL(request.url()).pathname,
    body: request.postDataJSON() as unknown,
    id: request.headers()['idempotency-key'] ?? null,
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'GET' || !CHANGE_PATHS.test(new URL(request.url()).pathname)) return;
    if (response.ok()) answered.push(describe(request));
  });
  return answered;
}
