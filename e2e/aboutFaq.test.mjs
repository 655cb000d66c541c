import { test } from 'node:test';
import assert from 'node:assert/strict';

import { control, eventually, homeOf, loggedRequests, road, seeText, visible } from './support.mjs';
import { onScreen } from './profileSupport.mjs';

const browser = road();

async function openFaq(page) {
  await visible(page, 'Profil').click();
  await visible(page, 'Tentang PELORA Store').click();
  await onScreen(page, 'Tentang Pelorastore');
  await visible(page, 'FAQ').click();
  await seeText(page, 'Hi Mitra Pelora!');
}

test('the About page lists the seeded FAQ, and only the greeting when the FAQ is not answered', async () => {
  const { page } = await homeOf(browser(), 'customer');
  await openFaq(page);
  await seeText(page, 'Bagaimana cara mulai berbelanja?');
  await visible(page, 'Apa itu Parent ID?').click();
  await seeText(page, 'Parent ID adalah Referral ID toko yang mengajak anda bergabung. Tanpa Parent ID anda berbelanja dari kantor pusat.');

  // Counted before the fault is set, so the later comparison proves a new request and not the
  // first one.
  const reads = (await loggedRequests('/api/v4/faq/list')).length;
  assert.ok(reads >= 1);
  await control('__control/faults', { method: 'POST', body: JSON.stringify({ path: '/api/v4/faq/list', noAnswer: true }) });
  await visible(page, 'FAQ').click();
  await visible(page, 'FAQ').click();
  await seeText(page, 'Hi Mitra Pelora!');
  // The second read reached the stand-in, which never answers it: no entry can come.
  await eventually(async () => (await loggedRequests('/api/v4/faq/list')).length > reads);
  // count() looks at the page once without retrying, so it comes after the wait for the second
  // request.
  assert.equal(await page.getByText('Bagaimana cara mulai berbelanja?', { exact: true }).count(), 0);
  await control('__control/faults', { method: 'DELETE' });
});
