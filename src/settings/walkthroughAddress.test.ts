/*
 * Sends addresses through `walkthroughAddress` and `addressAfterWalkthrough` to check that a
 * reader ends up where they first arrived, or at `/` when the kept address is unusable.
 */
import { describe, expect, it } from 'vitest';
import { addressAfterWalkthrough, walkthroughAddress } from './walkthroughAddress';

describe('the address kept over the walkthrough', () => {
  const at = (address: string) => {
    const url = new URL(address, 'http://localhost');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  };

  it.each([
    ['/', '/'],
    ['/news/abc123', '/news/abc123'],
    ['/calendar', '/calendar'],
    ['/news/a%20b?x=1#part', '/news/a%20b?x=1#part'],
    ['/walkthrough', '/'],
  ])('a first start at %s ends the walkthrough at %s', (first, after) => {
    const walkthrough = new URL(walkthroughAddress(at(first)), 'http://localhost');
    expect(walkthrough.pathname).toBe('/walkthrough');
    expect(addressAfterWalkthrough(walkthrough.search)).toBe(after);
  });

  // The first two start with a slash yet resolve to another host, since URL parsing reads a
  // backslash as a slash; `/walkthrough` would lead back into itself.
  it.each([
    ['?next=//evil.example/x'],
    ['?next=/\\evil.example/x'],
    ['?next=https://evil.example/'],
    ['?next=javascript:alert(1)'],
    ['?next=/walkthrough'],
    [''],
  ])('%s leads to the home shell', (search) => {
    expect(addressAfterWalkthrough(search)).toBe('/');
  });
});
