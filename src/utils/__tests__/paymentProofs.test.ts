/*
 * Checks the list edits behind payment-proof uploads and the naming of the uploaded files. The
 * list cases replay their changes one after the other, feeding each result into the next, then
 * compare the outcome and the untouched starting list. Positions, not ids, address a picture,
 * because ids can repeat.
 */
import type { PaymentProof } from '@/models';
import { uniqueUploadName } from '@/utils/files';
import { changeProofList, type ProofChange } from '@/utils/paymentProofs';

const proofs = (...ids: number[]): PaymentProof[] => ids.map((id) => ({ id, image: `img-${id}` }));
const put = (image: string, index?: number): ProofChange => ({ kind: 'put', image, index });
const remove = (index: number): ProofChange => ({ kind: 'remove', index });

describe('changeProofList', () => {
  // A new proof gets the list length plus one as its id. After proof 2 of 1, 2, 3 is deleted, two
  // remain and the next upload is 3 again, so a removal by id would take both.
  it.each([
    ['the first upload of a subject without a list', undefined, [put('a')], [{ id: 1, image: 'a' }]],
    ['the first upload to an emptied list', [], [put('a')], [{ id: 1, image: 'a' }]],
    ['an upload to ids 1 and 2', proofs(1, 2), [put('c')], [...proofs(1, 2), { id: 3, image: 'c' }]],
    ['replacing the second picture', proofs(1, 2, 3), [put('new', 1)], [proofs(1)[0], { id: 2, image: 'new' }, proofs(3)[0]]],
    ['deleting proof 2, then uploading', proofs(1, 2, 3), [remove(1), put('d')], [...proofs(1, 3), { id: 3, image: 'd' }]],
    ['deleting one of two ids 3', [...proofs(1, 3), { id: 3, image: 'd' }], [remove(1)], [proofs(1)[0], { id: 3, image: 'd' }]],
    ['replacing at a position the list no longer has', proofs(1), [put('x', 4)], [...proofs(1), { id: 2, image: 'x' }]],
    ['deleting at a position the list no longer has', proofs(1, 2), [remove(5)], proofs(1, 2)],
  ])('%s', (_label, start, changes, end) => {
    const before = structuredClone(start);
    // The starting list is passed explicitly, so even undefined reaches the first change as the
    // list.
    const result = changes.reduce<PaymentProof[] | undefined>((list, change) => changeProofList(list, change), start);
    expect(result).toEqual(end);
    // The list it was given is left as it was.
    expect(start).toEqual(before);
  });
});

describe('uniqueUploadName', () => {
  afterEach(() => jest.useRealTimers());

  // Slashes, dots and blanks are dropped from the owner, a missing owner becomes member, and a
  // malformed subtype becomes jpeg.
  it.each([
    ['image/jpeg', 'uid-1', /^payment-receipt-dc-1767571200-uid-1-\d{6}\.jpeg$/],
    ['image/png', 'ab/../c d', /^payment-receipt-dc-1767571200-abcd-\d{6}\.png$/],
    ['image/../..', null, /^payment-receipt-dc-1767571200-member-\d{6}\.jpeg$/],
    ['image/svg+xml', 'u', /^payment-receipt-dc-1767571200-u-\d{6}\.svg\+xml$/],
  ])('%p of %p has one safe segment', (mime, owner, pattern) => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 5)) });
    expect(uniqueUploadName(mime, 'payment-receipt-dc', owner)).toMatch(pattern);
  });

  it('differs for two members, and for one member twice, in the same second', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 0, 5)) });
    // Three of the names share owner and second, so only the six digits can tell them apart.
    const names = new Set(['a', 'b', 'a', 'a'].map((owner) => uniqueUploadName('image/jpeg', 'payment-receipt-dc', owner)));
    expect(names.size).toBe(4);
  });
});
