/*
 * Runs the address rule over unset, malformed, foreign-scheme and usable settings.
 */
import { describe, expect, it } from 'vitest';
import { webAddressOf } from './webAddress';

describe('webAddressOf', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['  ', ''],
    ['not an address', ''],
    ['javascript:alert(1)', ''],
    ['ftp://club.example.org', ''],
    ['https://club.example.org', 'https://club.example.org'],
    [' https://club.example.org/app/ ', 'https://club.example.org/app'],
    ['http://localhost:5173/?q=1#top', 'http://localhost:5173'],
  ])('%j gives %j', (setting, address) => {
    expect(webAddressOf(setting)).toBe(address);
  });
});
