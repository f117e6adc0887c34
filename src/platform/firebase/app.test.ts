/*
 * Checks how `defaultApp` chooses between taking an existing app and initialising one. A scripted
 * registry answers in place of the SDK, handing out one prepared answer per call and noting the
 * call's name, so a case can verify both the result and the order of requests. Codes it cannot
 * recover from must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { type AppRegistry, defaultApp } from './app';

const options = { apiKey: 'key', projectId: 'demo-tallowick' };

class CodedError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** A registry whose calls answer from scripts: an app name, or an error code to throw. */
function scriptedRegistry(getApp: string[], initializeApp: string[]) {
  const calls: string[] = [];
  // Each call uses up one script entry. A call beyond the script throws an error without a code,
  // which `defaultApp` passes on, so an extra request fails the case.
  const answer = (script: string[], call: string) => {
    calls.push(call);
    const next = script.shift();
    if (next === undefined) throw new Error(`unexpected ${call}`);
    // An entry with a slash, or the bare "no-app", is thrown as a code; "app" is returned as the
    // app.
    if (next.includes('/') || next === 'no-app') throw new CodedError(next);
    return next;
  };
  const registry: AppRegistry<string> = {
    getApp: () => answer(getApp, 'getApp'),
    // Being async, this turns a scripted throw into a rejection, which `defaultApp` catches
    // because it awaits the call.
    initializeApp: async () => answer(initializeApp, 'initializeApp'),
  };
  return { registry, calls };
}

describe('defaultApp', () => {
  it.each([
    ['the app exists', ['app'], [], ['getApp']],
    ['no app yet: initialise it', ['app/no-app'], ['app'], ['getApp', 'initializeApp']],
    ['a bare "no-app" code', ['no-app'], ['app'], ['getApp', 'initializeApp']],
    [
      'initialised meanwhile: take the existing one',
      ['app/no-app', 'app'],
      ['app/duplicate-app'],
      ['getApp', 'initializeApp', 'getApp'],
    ],
    ['the first request says "duplicate-app"', ['app/duplicate-app', 'app'], [], ['getApp', 'getApp']],
  ])('%s', async (_case, getApp, initializeApp, expectedCalls) => {
    const { registry, calls } = scriptedRegistry(getApp, initializeApp);
    await expect(defaultApp(registry, options)).resolves.toBe('app');
    expect(calls).toEqual(expectedCalls);
  });

  it.each([
    ['the first request', ['app/invalid-app-argument'], []],
    ['the initialisation', ['app/no-app'], ['app/invalid-api-key']],
  ])('fails on any other code from %s', async (_case, getApp, initializeApp) => {
    const { registry } = scriptedRegistry(getApp, initializeApp);
    await expect(defaultApp(registry, options)).rejects.toMatchObject({ code: expect.stringMatching(/^app\/invalid/) });
  });
});
