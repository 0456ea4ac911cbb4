/**
 * @jest-environment node
 */
import { fetchAccountsData } from '@/api/dashboard';
import { openSetup } from '@/api/setupLinks';
import { connectClient, settle } from '@/api/testing/harness';
import { withStandIn } from '@/api/testing/standInServer';
import { initLocalisation } from '@/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { ru } from '@/i18n/ru';
import { zh } from '@/i18n/zh';

jest.setTimeout(60_000);

const live = withStandIn('demo');

// The language is set for the whole module, so the last table's choice is put back to English once
// the tests end.
afterAll(() => initLocalisation('en-US'));

const tables = [
  ['en-US', en],
  ['es-ES', es],
  ['ru-RU', ru],
  ['zh-CN', zh],
] as const;

// The alert is worded when it is shown, so a language chosen after start-up is the one it uses.
describe.each(tables)('the setup link alerts in %s', (tag, table) => {
  // Each row gives the fault, the alert's title and message, and the log lines expected. The
  // placeholder is filled in by hand with an English reason, which stays English inside every
  // translation.
  test.each([
    [
      '500',
      table.setupConnectionErrorTitle,
      table.setupLinkFailedMessage.replace('{{reason}}', 'Request failed with status code 500'),
      // Logs stay English whatever the participant reads.
      ['Failed to get next steps redirect link: Request failed with status code 500'],
    ],
    [
      'empty',
      table.setupBrowserFailedTitle,
      table.setupBrowserFailedMessage.replace('{{reason}}', 'The address is empty.'),
      [],
    ],
  ] as const)('the %s answer', async (kind, title, message, logged) => {
    const client = await connectClient(live.standIn, { user: live.user });
    await client.store.dispatch(fetchAccountsData());
    await settle();
    // Set only after the accounts are read, and for this one path, so the setup link is the
    // request that meets the fault.
    await live.standIn.fault({ path: '/user/kilowin/setup/ami', kind });
    initLocalisation(tag);

    await client.store.dispatch(openSetup('/user/kilowin/setup/ami'));

    // Exactly one alert with exactly one button: a second of either would fail the comparison.
    expect(client.alerts.shown).toEqual([
      expect.objectContaining({
        title,
        message,
        buttons: [expect.objectContaining({ text: table.ok })],
      }),
    ]);
    // Other lines may be logged as well; only those listed must be present.
    expect(client.logs).toEqual(expect.arrayContaining(logged));
  });
});
