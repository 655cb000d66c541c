/*
 * Tests the bank account routes and the payout provider's routes together, over HTTP, on one
 * development server with a temporary data directory. They depend on each other: an account can be
 * added only if the provider's seeded table knows its bank and number, and holder and bank name
 * come from there. Each test starts from a reset and reads results back through `listOf`, which
 * shows only accounts that are not deleted.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../core/server.ts';
import { allRoutes } from '../routes.ts';
import { demoMembers, demoSeed } from '../seed/demo.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const members = demoMembers();
/**
 * An unknown handle throws here instead of sending a request without a member.
 */
const uid = (handle: string) => members.find((m) => m.handle === handle)!.id;

describe('bank accounts and the payout provider', () => {
  let dataDir: string;
  let dev: DevServer;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(dev.url + path, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const listOf = async (handle: string) => (await post('/api/v2/users/get-list-bank-account', { userId: uid(handle) })).body.data as Json[];
  // The defaults match an account in the provider's table, bca 1234567890, so a create with no
  // overrides is accepted and each test changes just the field it is about. The random id keeps
  // separate calls from clashing.
  const newAccount = (over: Json = {}) => ({
    id: `acc-${Math.random().toString(16).slice(2)}`,
    valid: true,
    account_number: '1234567890',
    account_name: 'SARI WULANDARI',
    bank_name: 'Bank Central Asia (BCA)',
    bank_code: 'bca',
    userId: uid('platinum'),
    ...over,
  });

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'devserver-bank-'));
    dev = await startDevServer({ port: 0, dataDir, seed: demoSeed(), routes: allRoutes });
  });
  beforeEach(async () => {
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
  });
  after(async () => {
    await dev.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("lists only the member's own accounts that are not deleted", async () => {
    // Platinum does have a seeded account, at bni, but it is deleted. The same holds for
    // premium2's gopay account, which leaves mandiri and bca.
    assert.deepEqual(await listOf('platinum'), []);
    assert.deepEqual((await listOf('premium2')).map((a) => a.bank_code), ['mandiri', 'bca']);
  });

  it('answers the bank list to a GET only, with "gopay" among the banks', async () => {
    const res = await fetch(`${dev.url}/api/v1/iris/list/bank`);
    const banks = ((await res.json()) as Json).data.beneficiary_banks as Json[];
    assert.ok(banks.some((bank) => bank.code === 'gopay'));
    assert.ok(banks.every((bank) => typeof bank.code === 'string' && typeof bank.name === 'string'));
    assert.equal((await post('/api/v1/iris/list/bank', {})).status, 405);
  });

  it('names the holder of an account the provider knows, and refuses any other', async () => {
    const known = await post('/api/v1/iris/validate/bank', { bankName: 'gopay', bankAccount: '081200001234' });
    assert.equal(known.body.data.account_name, 'SARI WULANDARI');
    // This number is known, but under gopay. The lookup key joins bank and number, so with bca the
    // same digits are a different, unknown account.
    assert.equal((await post('/api/v1/iris/validate/bank', { bankName: 'bca', bankAccount: '081200001234' })).status, 404);
    assert.equal((await post('/api/v1/iris/validate/bank', { bankName: 'bca' })).status, 400);
  });

  it('adds a validated account with the holder and bank the provider gives', async () => {
    const created = await post('/api/v2/users/create-bank-account', newAccount({ account_name: 'SOMEONE ELSE', bank_name: 'x' }));
    assert.equal(created.status, 200);
    const [stored] = await listOf('platinum');
    // The request claimed another holder and the bank name 'x'; neither may reach the stored
    // record.
    assert.deepEqual([stored.account_name, stored.bank_name, stored.valid], ['SARI WULANDARI', 'Bank Central Asia (BCA)', true]);
  });


  // Each override breaks one rule of an otherwise acceptable account, so the status can be traced
  // to that rule. An account the provider does not know gives 422, which keeps it apart from the
  // 404 of an unknown member.
  for (const [label, over, status] of [
    ['an id already in use', { id: 'dup' }, 409],
    ['an account the provider does not know', { account_number: '999' }, 422],
    ['a member that does not exist', { userId: 'nobody' }, 404],
    ['no bank code', { bank_code: '' }, 400],
  ] as const) {
    it(`refuses to add ${label}`, async () => {
      // Only the duplicate case needs an account in place first. It leaves one account in the
      // list, where the other cases leave none.
      if (status === 409) await post('/api/v2/users/create-bank-account', newAccount({ id: 'dup' }));
      const refused = await post('/api/v2/users/create-bank-account', newAccount(over));
      assert.equal(refused.status, status);
      assert.equal((await listOf('platinum')).length, status === 409 ? 1 : 0);
    });
  }

  it("deletes an account of the body's member only, and changes nothing but valid", async () => {
    const [mandiri] = await listOf('premium2');
    // The later `userId` replaces the owner copied from `mandiri`, so platinum asks to delete
    // premium2's account.
    const foreign = await post('/api/v2/users/update-bank-account', { ...mandiri, valid: false, userId: uid('platinum') });
    assert.equal(foreign.status, 404);
    assert.equal((await listOf('premium2')).length, 2);
    // A changed number travels along with the deletion; the answer must still carry 1400012345678,
    // as only `valid` is taken from the body.
    const own = await post('/api/v2/users/update-bank-account', { ...mandiri, account_number: '000', valid: false, userId: uid('premium2') });
    assert.equal(own.status, 200);
    assert.deepEqual([own.body.data.account_number, own.body.data.valid], ['1400012345678', false]);
    assert.deepEqual((await listOf('premium2')).map((a) => a.bank_code), ['bca']);
  });

  it("reads one account of the body's member, not another's nor a deleted one", async () => {
    const [mandiri] = await listOf('premium2');
    const own = await post('/api/v2/users/get-detail-bank-account', { userId: uid('premium2'), bankId: mandiri.id });
    assert.equal(own.body.data.account_number, '1400012345678');
    assert.equal((await post('/api/v2/users/get-detail-bank-account', { userId: uid('platinum'), bankId: mandiri.id })).status, 404);
    // Once deleted, the account answers 404 even to its owner, although the record is still
    // stored.
    await post('/api/v2/users/update-bank-account', { ...mandiri, valid: false, userId: uid('premium2') });
    assert.equal((await post('/api/v2/users/get-detail-bank-account', { userId: uid('premium2'), bankId: mandiri.id })).status, 404);
  });
});
