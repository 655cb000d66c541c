/*
 * Changes a member's photo through the file chooser and checks the result in the record, on the
 * profile card and in the stored bytes. The picture is drawn in the page itself, so its size is
 * known exactly. The cancelled attempt comes first, while no storage request of the test's own can
 * blur the check that nothing was uploaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { demoEmail, eventually, homeOf, loggedRequests, memberByEmail, road, visible } from './support.mjs';
import { chooseFile, byTestId } from './proofs.mjs';
import { openProfile } from './profileSupport.mjs';

const browser = road();

/** A PNG of this size, drawn by the browser. */
async function picture(page, width, height) {
  const address = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#8fbc8f';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // The base64 data of a data URL starts after its first comma.
  return { name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(address.slice(address.indexOf(',') + 1), 'base64') };
}

test("a member changes its photo: scaled to 500 x 500 at most, stored under its own name, shown on the card", async () => {
  const { page } = await homeOf(browser(), 'platinum');
  await openProfile(page);
  const photo = await picture(page, 1000, 600);

  // "Cancel" on the preview uploads nothing.
  await chooseFile(page, byTestId(page, 'profile-photo-edit'), photo);
  await visible(page, 'Cancel').click();
  await visible(page, 'Submit').waitFor({ state: 'hidden' });
  assert.equal((await loggedRequests()).filter((entry) => entry.path.startsWith('/standin/storage/')).length, 0);

  await chooseFile(page, byTestId(page, 'profile-photo-edit'), photo);
  await visible(page, 'Submit').click();
  // The upload and the record's change finish some time after the tap, so the record is polled
  // until it names an image.
  const image = await eventually(async () => (await memberByEmail(demoEmail('platinum'))).image || null);
  assert.match(image, /profile%2Fprofile-\d+-demoPlatinum\w*-\d{6}\.png\?alt=media$/);
  await page.getByTestId('profile-card').getByTestId('avatar-photo').waitFor();

  const bytes = Buffer.from(await (await fetch(image)).arrayBuffer());
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. Halving 1000 x
  // 600 brings the longer side to 500 and gives 500 x 300.
  assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [500, 300]);
});
