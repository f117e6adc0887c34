/*
 * Checks what each method of `recordReader` does with a good, absent or ill-typed field, and which
 * values `isFieldMap` accepts. Reads run through `outcome`, which turns a value or a fault into
 * one comparable object, so the tables can list both side by side. Faults travel through the
 * shared `faults` array: `words` adds what it was given, and `outcome` returns the first entry.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database';
import { type FaultWords, isFieldMap, RecordError, type RecordReader, recordReader } from './recordFields';

/** What the words were given for each fault, as a map. */
const faults: object[] = [];
const words: FaultWords = (field, found, expected, index) => {
  // `index` is recorded only for a fault inside a list, so an expected fault without it is about
  // the field as a whole.
  faults.push(index === undefined ? { field, found, expected } : { field, found, expected, index });
  return `fault in "${field}"`;
};
const reader = (map: Record<string, unknown>) => recordReader(map, 'Test document', words);

/** The fault a read fails with, or what it reads. */
function outcome(read: () => unknown): unknown {
  // Emptied before each read; otherwise `faults[0]` would still be the fault of an earlier one.
  faults.length = 0;
  try {
    return { reads: read() };
  } catch (error) {
    // Any other error is thrown on, so a broken read fails the test instead of passing for a
    // fault.
    if (!(error instanceof RecordError)) throw error;
    expect(error).toMatchObject({ document: 'Test document', field: 'x', message: 'fault in "x"' });
    return faults[0];
  }
}

type Read = (read: RecordReader) => unknown;
/**
 * The keys are the names the table rows below pick a read by. Each read asks for `x`, the field
 * `outcome` expects in the error.
 */
const reads: Record<string, Read> = {
  text: (r) => r.text('x'),
  integer: (r) => r.integer('x'),
  number: (r) => r.number('x'),
  flag: (r) => r.flag('x'),
  timestamp: (r) => r.timestamp('x'),
  dateTime: (r) => r.dateTime('x'),
  fieldMap: (r) => r.fieldMap('x'),
  texts: (r) => r.texts('x'),
  maps: (r) => r.maps('x', (map) => map),
  member: (r) => r.member('x', ['Html', 'NativeBrowser']),
};

describe('recordReader', () => {
  it.each(Object.entries(reads))('reads a missing or null field as absent: %s', (_, read) => {
    expect(outcome(() => read(reader({})))).toEqual({ reads: undefined });
    expect(outcome(() => read(reader({ x: null })))).toEqual({ reads: undefined });
  });

  // 1 second and 2500 nanoseconds make 1,000,002.5 microseconds; the `dateTime` row expects
  // 1,000,002, so the half is dropped.
  const time = new Timestamp(1, 2500);
  it.each<[string, unknown, unknown]>([
    ['text', '', { reads: '' }],
    ['text', 7, { field: 'x', found: 7, expected: 'text' }],
    ['integer', -3, { reads: -3 }],
    ['integer', 1.5, { field: 'x', found: 1.5, expected: 'integer' }],
    ['integer', '3', { field: 'x', found: '3', expected: 'integer' }],
    ['number', 1.5, { reads: 1.5 }],
    ['flag', 'yes', { field: 'x', found: 'yes', expected: 'flag' }],
    ['timestamp', time, { reads: time }],
    ['timestamp', '2026-01-01', { field: 'x', found: '2026-01-01', expected: 'time' }],
    ['dateTime', time, { reads: 1_000_002 }],
    ['fieldMap', { a: 1 }, { reads: { a: 1 } }],
    ['fieldMap', time, { field: 'x', found: time, expected: 'map' }],
    ['fieldMap', new Map(), { field: 'x', found: new Map(), expected: 'map' }],
    ['fieldMap', [], { field: 'x', found: [], expected: 'map' }],
    ['texts', ['a', 'b'], { reads: ['a', 'b'] }],
    ['texts', 'a', { field: 'x', found: 'a', expected: 'list' }],
    ['texts', ['a', 2], { field: 'x', found: 2, expected: 'text', index: 1 }],
    ['maps', [{}, []], { field: 'x', found: [], expected: 'map', index: 1 }],
    ['member', 'NativeBrowser', { reads: 'NativeBrowser' }],
    ['member', 'html', { field: 'x', found: 'html', expected: 'member' }],
    ['member', 0, { field: 'x', found: 0, expected: 'member' }],
  ])('%s of %j', (name, value, expected) => {
    // A name not in `reads` gives `{ reads: undefined }`, which no row expects, so a misspelled
    // row fails.
    expect(outcome(() => reads[name]?.(reader({ x: value })))).toEqual(expected);
  });

  it('converts each map of a list as soon as it is found to be one', () => {
    const converted: number[] = [];
    const read = () =>
      reader({ x: [{}, {}, 'three'] }).maps('x', (_, index) => {
        converted.push(index);
      });
    expect(outcome(read)).toEqual({ field: 'x', found: 'three', expected: 'map', index: 2 });
    // Elements 0 and 1 were converted before element 2 failed, so a converter's side effects can
    // outlive a failed read.
    expect(converted).toEqual([0, 1]);
  });

  it('hands out a copy of a list, never the stored one', () => {
    const stored = ['a'];
    const texts = reader({ x: stored }).texts('x');
    expect(texts).toEqual(stored);
    expect(texts).not.toBe(stored);
  });
});

describe('isFieldMap', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new Timestamp(0, 0), false],
    [new Map(), false],
    ['a', false],
  ])('%j is a field map: %s', (value, expected) => {
    expect(isFieldMap(value)).toBe(expected);
  });
});
