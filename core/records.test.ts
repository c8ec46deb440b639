/*
 * Feeds malformed reply values to the record helpers and checks that odd input gives null, an
 * empty list or undefined instead of an exception.
 */
import { asRecord, imageAddress, recordRows } from './records';

describe('reply records', () => {
  it.each([
    [null, null],
    [undefined, null],
    [[1], null],
    ['text', null],
    [3, null],
    [{ a: 1 }, { a: 1 }],
  ])('asRecord(%p)', (value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });

  it('keeps only the rows that are records, in their order', () => {
    // The empty object stays because it is a record without fields, while the empty list is
    // dropped: three of seven rows remain.
    expect(recordRows([{ id: 1 }, null, 'x', 2, [], {}, { id: 3 }])).toEqual([
      { id: 1 },
      {},
      { id: 3 },
    ]);
  });

  // An object with index keys is still not an array, so its row is not picked up.
  it.each([null, undefined, 'list', 5, { 0: {} }])('gives no rows for %p', (value) => {
    expect(recordRows(value)).toEqual([]);
  });

  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', undefined],
    ['   ', undefined],
    [5, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ uri: 'https://img.test/a.png' }, undefined],
  ])('imageAddress(%p) is %p', (value, expected) => {
    expect(imageAddress(value)).toBe(expected);
  });
});
