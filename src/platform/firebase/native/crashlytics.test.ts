/*
 * Checks that `stackFrames` reads the stack text of both browser engines into the same frame
 * shape, using fixed strings so that the engine running the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './crashlytics';

describe('stackFrames', () => {
  // In both samples the second frame has no function name and must come out as '<anonymous>'. The
  // V8 sample also opens with a message line, which must yield no frame.
  it.each([
    [
      'V8',
      'TypeError: x is undefined\n    at NewsCard (http://localhost/assets/index.js:12:34)\n    at http://localhost/assets/vendor.js:5:6',
      [
        { functionName: 'NewsCard', fileName: 'http://localhost/assets/index.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'http://localhost/assets/vendor.js', lineNumber: 5 },
      ],
    ],
    [
      'WebKit',
      'NewsCard@capacitor://localhost/assets/index.js:12:34\n@capacitor://localhost/assets/vendor.js:5:6',
      [
        { functionName: 'NewsCard', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 12 },
        { functionName: '<anonymous>', fileName: 'capacitor://localhost/assets/vendor.js', lineNumber: 5 },
      ],
    ],
  ])('reads a %s stack', (_engine, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });

  it('gives no frames without a stack', () => {
    expect(stackFrames(undefined)).toEqual([]);
  });
});
