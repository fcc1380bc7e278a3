/*
 * Sends the recording view four malformed status reports and then a valid one, checking that only
 * the valid one changes what it shows.
 */
import { expect, test } from '@playwright/test';
import { openApp, openRoute, topPage } from './helpers';
import { host } from './mediaHelpers';

test('malformed recorder reports from the host are dropped; the recording view carries on', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, 'devhost-fixture/recorder');
  const view = topPage(page);
  await expect(view.getByTestId('recording')).toHaveText('idle');

  // The last entry has a text status, so only its `arguments`, a string, sets it apart.
  for (const args of [null, 'start', { status: 5 }, { status: 'stop', arguments: 'file' }]) {
    await host(page, (api, a) => api.callScreen('flutter_plugin_record', 'recordStatus', a), args);
  }
  await expect(view.getByRole('alert')).toHaveCount(0);
  await expect(view.getByTestId('record-states').getByRole('listitem')).toHaveCount(0);
  // An untouched view could also mean nothing arrived; one log line per report rules that out, so
  // the count must follow the list above.
  expect(
    (await host(page, (api) => api.logs())).filter((l) => l.startsWith('recordStatus dropped>>> ')),
  ).toHaveLength(4);

  await host(page, (api) =>
    api.callScreen('flutter_plugin_record', 'recordStatus', { status: 'start', questionId: 'q-501' }),
  );
  // The list holding "start" alone also shows that the earlier "stop" was not recorded late.
  await expect(view.getByTestId('recording')).toHaveText('recording');
  await expect(view.getByTestId('record-states').getByRole('listitem')).toHaveText(['start']);
});
