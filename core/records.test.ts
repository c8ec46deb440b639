import { asRecord, recordRows } from './records';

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
    expect(recordRows([{ id: 1 }, null, 'x', 2, [], {}, { id: 3 }])).toEqual([
      { id: 1 },
      {},
      { id: 3 },
    ]);
  });

  it.each([null, undefined, 'list', 5, { 0: {} }])('gives no rows for %p', (value) => {
    expect(recordRows(value)).toEqual([]);
  });
});
