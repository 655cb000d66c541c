import { test } from 'node:test';
import assert from 'node:assert/strict';

import { BACKEND_URL, demoEmail, eventually, homeOf, loggedRequests, memberByEmail, road, seeText, visible } from './support.mjs';
import { backendPost, putInCart } from './shopping.mjs';

const browser = road();

const SERUM = 'Pelora Brightening Serum 20 ml';
const NIGHT = 'Pelora Night Cream 15 g';

/** The member's saved carts as the stand-in holds them. */
async function savedCart(member, warehouseId) {
  const response = await fetch(new URL('api/v4/cart/info', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ userId: member.id, warehouseId, stockType: 'products' }),
  });
  return (await response.json()).data;
}

/**
 * Gives undefined when the cart, its product list or the product is missing, so a comparison with
 * a number is false and a polling check can go on instead of throwing.
 */
const quantityOf = (cart, productName) => cart?.products?.find((entry) => entry.name === productName)?.qty;

async function openCatalog(page) {
  await visible(page, 'Belanja Produk').click();
  await seeText(page, 'Daftar Produk');
  await page.getByTestId('product-grid').waitFor();
}

async function openCart(page) {
  await page.getByTestId('cart-badge-button').locator('visible=true').click();
  await seeText(page, 'Keranjang Belanja');
}

test('a new member picks the seller warehouse, adds a product from its detail, and keeps the cart on the stand-in', async () => {
  const { context, page } = await homeOf(browser(), 'authenticated');
  await openCatalog(page);

  // The head office has sold out of the night cream.
  const picker = page.getByTestId('warehouse-picker').locator('visible=true');
  await picker.getByText(/^Gudang Pusat Jakarta/).waitFor();
  const nightCard = page.locator('[data-testid^="product-card-"]', { hasText: NIGHT });
  await nightCard.getByText('Habis', { exact: true }).waitFor();
  assert.equal(await nightCard.getByRole('button', { name: 'Habis' }).isDisabled(), true);

  // Read before the warehouse is changed: its warehouseDefault is the old value that the wait
  // below compares with.
  const member = await memberByEmail(demoEmail('authenticated'));
  await picker.click();
  await seeText(page, 'Daftar Gudang');
  await page.getByText(/^Gudang Pusat Surabaya/).locator('visible=true').first().click();
  await picker.getByText(/^Gudang Pusat Surabaya/).waitFor();
  await eventually(async () => (await memberByEmail(demoEmail('authenticated'))).warehouseDefault !== member.warehouseDefault);
  const warehouseId = (await memberByEmail(demoEmail('authenticated'))).warehouseDefault;
  // The grid follows: the new warehouse's list is asked for.
  await eventually(async () => (await loggedRequests('/api/v1/product/list')).some((entry) => entry.body.warehouseId === warehouseId));

  // The capitals differ from the product's name, so this also shows that the search ignores case.
  // Waiting for a single card makes sure the list has narrowed before the price and the name are
  // looked up.
  await page.getByPlaceholder('cari produk di sini').fill('SERUM');
  await eventually(async () => (await page.locator('[data-testid^="product-card-"]').count()) === 1);
  // A member without a level's own price pays the PLATINUM price here.
  await visible(page, 'Rp132.300').waitFor();
  await visible(page, SERUM).click();
  await seeText(page, 'Detail Produk');

  // Quick taps end with the count the field shows.
  const plus = page.getByTestId('quantity-increase').locator('visible=true');
  for (let i = 0; i < 3; i += 1) await plus.click();
  // Three taps give 3, so the field starts from 0.
  assert.equal(await page.getByTestId('quantity-field').locator('visible=true').inputValue(), '3');
  await visible(page, 'Beli').click();
  await seeText(page, 'Pilihan anda sudah masuk ke dalam keranjang belanja');
  assert.equal(quantityOf(await savedCart(member, warehouseId), SERUM), 3);
  await visible(page, 'OK').click();
  await seeText(page, 'Daftar Produk');
  // The badge counts products and not pieces: three pieces of one serum show as 1.
  await eventually(async () => (await page.getByTestId('cart-badge-count').locator('visible=true').textContent()) === '1');

  await openCart(page);
  await visible(page, SERUM).waitFor();
  // 3 pieces reach no price tier: the PLATINUM price, 3 × Rp132.300.
  await visible(page, 'Rp396.900').waitFor();
  await seeText(page, '*Estimasi harga Subtotal.');

  // Quick edits: the stand-in ends with the count on the screen.
  const field = page.locator('[data-testid^="cart-qty-"]').locator('visible=true');
  // The last count, 2, differs from the 3 already saved and from the edits before it, so an
  // earlier save cannot satisfy the wait below. The blur ends each edit before the next one
  // starts.
  for (const count of ['1', '3', '2']) {
    await field.fill(count);
    await field.blur();
  }
  await eventually(async () => quantityOf(await savedCart(member, warehouseId), SERUM) === 2);
  // 2 × Rp132.300.
  await visible(page, 'Rp264.600').waitFor();
  assert.equal(await field.inputValue(), '2');

  // The same cart after a restart of the app.
  await page.reload();
  await seeText(page, 'Beranda');
  await openCatalog(page);
  await openCart(page);
  await visible(page, SERUM).waitFor();
  assert.equal(await page.locator('[data-testid^="cart-qty-"]').locator('visible=true').inputValue(), '2');

  // Without a store area the checkout asks for the profile first, and "Ya" opens its edit form.
  await visible(page, 'Checkout').click();
  await seeText(page, 'Mohon lengkapi detail profile anda terlebih dahulu');
  await visible(page, 'Ya').click();
  // Either title is accepted for the edit form, but the pattern must match the whole text.
  await page.getByText(/^(Edit Profile|UserEditForm)$/).locator('visible=true').first().waitFor();
  await context.close();
});

test('a product above its limit is refused before the profile is asked for', async () => {
  const { context, page } = await homeOf(browser(), 'authenticated');
  await openCatalog(page);
  await visible(page, SERUM).click();
  // One piece above the limit, typed straight into the field instead of tapped up.
  await page.getByTestId('quantity-field').locator('visible=true').fill('4');
  await visible(page, 'Beli').click();
  // END_CUSTOMER may buy 3 serums at a time.
  await seeText(page, 'Maksimum pembelian produk telah dibatasi menjadi 3 pcs');
  await context.close();
});

test('a member without a warehouse of its own is sent to add one, and without a main address to the profile edit', async () => {
  // The checks come one after the other: without a warehouse the member never gets as far as the
  // missing address. The first visit therefore stops at "Tambah Gudang", and the second starts
  // once a warehouse exists.
  const first = await homeOf(browser(), 'premium1');
  await putInCart(first.page, SERUM, 5);
  await visible(first.page, 'Checkout').click();
  await seeText(first.page, 'Tambah Gudang');
  await first.context.close();

  const member = await memberByEmail(demoEmail('premium1'));
  await backendPost('api/v1/warehouse/create', { id: 'e2e-own-warehouse', userId: member.id, name: 'Gudang Andi', districtId: '6983' });
  // A new page is opened after the warehouse is made, so the app loads the member's data with the
  // warehouse in place.
  const { context, page } = await homeOf(browser(), 'premium1');
  await putInCart(page, SERUM, 5);
  await visible(page, 'Checkout').click();
  await seeText(page, 'Alamat pengiriman belum tersedia. silahkan melengkapi profile terlebih dahulu !');
  await visible(page, 'Ya').click();
  await page.getByText(/^(Edit Profile|UserEditForm)$/).locator('visible=true').first().waitFor();
  await context.close();
});
