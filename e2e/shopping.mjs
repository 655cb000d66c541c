// What the shopping roads share: a member made ready to check out, and the walk from the catalog to the cart.
import { BACKEND_URL, demoEmail, memberByEmail, seeText, visible } from './support.mjs';

/** A backend call as the app makes it. */
export async function backendPost(path, body) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Gives premium1 what its checkout asks for: a warehouse of its own and a main address in
 * Yogyakarta, as the warehouse and address forms would save them.
 */
export async function readyToCheckOut(handle = 'premium1') {
  const member = await memberByEmail(demoEmail(handle));
  await backendPost('api/v1/warehouse/create', {
    id: `e2e-warehouse-${handle}`,
    userId: member.id,
    name: 'Gudang Andi Yogyakarta',
    address: 'Jl. Kaliurang No. 5',
    province: 'DI Yogyakarta',
    city: 'Yogyakarta',
    district: 'Gondokusuman',
    provinceId: 5,
    cityId: 501,
    districtId: '6983',
    zipcode: '55225',
    phoneNumber: '081200000099',
  });
  const addressId = `e2e-address-${handle}`;
  await backendPost('api/v2/users/create-address', {
    id: addressId,
    valid: true,
    userId: member.id,
    receiver: member.name,
    phoneNumber: '081200000099',
    address: 'Jl. Kaliurang No. 5',
    province: 'DI Yogyakarta',
    city: 'Yogyakarta',
    district: 'Gondokusuman',
    provinceId: 5,
    cityId: 501,
    districtId: '6983',
    zipcode: '55225',
  });
  await backendPost('api/v2/users/update-detail', { id: member.id, addressDefault: addressId });
  return member;
}

/** The seller's stock of a product in its warehouse's regular list. */
export async function sellerStock(warehouseId, productName) {
  const { data } = await backendPost('api/v1/product/list', { warehouseId, productListType: 'products' });
  return data.find((product) => product.name === productName)?.stock;
}

/** From the home tab: "Belanja Produk", a product's detail, a count, "Beli", then the cart. */
export async function putInCart(page, productName, count) {
  await visible(page, 'Belanja Produk').click();
  await seeText(page, 'Daftar Produk');
  await visible(page, productName).click();
  await seeText(page, 'Detail Produk');
  await page.getByTestId('quantity-field').locator('visible=true').fill(String(count));
  await visible(page, 'Beli').click();
  await seeText(page, 'Pilihan anda sudah masuk ke dalam keranjang belanja');
  await visible(page, 'OK').click();
  await seeText(page, 'Daftar Produk');
  await page.getByTestId('cart-badge-button').locator('visible=true').click();
  await seeText(page, 'Keranjang Belanja');
  await visible(page, productName).waitFor();
}

/**
 * The wizard's first two steps: the address step (where `onFirstStep` may act), then JNE REG and the
 * given payment option.
 */
export async function courierAndPayment(page, { paymentLabel = 'E-Wallet Gopay', onFirstStep } = {}) {
  await visible(page, 'Checkout').click();
  await visible(page, 'Alamat Tujuan').waitFor();
  if (onFirstStep) await onFirstStep();
  await visible(page, 'Lanjut').click();
  await visible(page, 'Pilihan kurir').click();
  await seeText(page, 'Ekspedisi');
  await page.getByRole('button', { name: 'Jalur Nugraha Ekakurir (JNE)' }).locator('visible=true').click();
  await seeText(page, 'Pilih Jenis Layanan');
  await page.getByTestId('shipping-service-row').locator('visible=true').filter({ hasText: /^REG - / }).click();
  await visible(page, 'Pilihan Pembayaran').click();
  await page.getByRole('button', { name: paymentLabel }).locator('visible=true').click();
  await visible(page, 'Gopay').waitFor();
  await visible(page, 'Lanjut').click();
}
