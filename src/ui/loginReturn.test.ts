/*
 * Checks that a path put into the login or sign-up address is read back unchanged, and that
 * `returnAddress` answers null for whatever is not a plain path of the app.
 */
import { describe, expect, it } from 'vitest';
import { loginFor, returnAddress, signUpFor } from './loginReturn';

const searchOf = (address: string) => address.slice(address.indexOf('?'));

describe('the way back from the login', () => {
  // The last path is encoded whole, its `%2F` becoming `%252F`, so decoding once gives back the
  // same text.
  it.each(['/profile', '/password', '/news/a1b2', '/news/a%2Fb?x=1'])(
    'carries %s to the login and on to the sign-up',
    (path) => {
      expect(returnAddress(searchOf(loginFor(path)))).toBe(path);
      expect(returnAddress(searchOf(signUpFor(path)))).toBe(path);
    },
  );

  it.each([
    ['no return', ''],
    ['another site', '?return=https%3A%2F%2Fevil.example'],
    ['a protocol-relative address', '?return=%2F%2Fevil.example'],
    ['a backslash turned slash by browsers', '?return=%2F%5Cevil.example'],
    ['a bare word', '?return=profile'],
    ['the login itself', '?return=%2Flogin%3Freturn%3D%2Fprofile'],
    ['the sign-up', '?return=%2Fsignup'],
  ])('takes none for %s', (_, search) => {
    expect(returnAddress(search)).toBeNull();
  });

  it('opens the plain sign-up without a return', () => {
    expect(signUpFor(null)).toBe('/signup');
  });
});
