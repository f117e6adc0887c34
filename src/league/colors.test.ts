/*
 * Pins which colour texts parseColor accepts, that it answers null for the rest, and how cssColor
 * and colorOr turn the outcome into CSS.
 */
import { describe, expect, it } from 'vitest';
import { colorOr, cssColor, parseColor } from './colors';

describe('colour texts', () => {
  // -16777216 is minus 0x01000000, whose low 32 bits are 0xFF000000; 0x1FFFFFFFF has 33 bits and
  // loses the top one.
  it.each([
    ['0x80FF0000', 0x80ff0000],
    ['2164195328', 0x80ff0000],
    ['0XFF293E52', 0xff293e52],
    [' 4294967295 ', 0xffffffff],
    ['-16777216', 0xff000000],
    ['+255', 0x000000ff],
    ['0x1FFFFFFFF', 0xffffffff],
  ])('reads %j as ARGB %i', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it.each([[''], ['red'], ['#FF0000'], ['0x'], ['12.5'], ['0xGG'], [null], [undefined]])('rejects %j', (text) => {
    expect(parseColor(text)).toBeNull();
  });

  // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
  it('gives half-transparent red for 0x80FF0000', () => {
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('falls back when the text is no colour', () => {
    expect(colorOr('blue', '#123456')).toBe('#123456');
    expect(colorOr('0xFF000000', '#123456')).toBe('rgba(0, 0, 0, 1)');
  });
});
