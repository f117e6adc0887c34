/*
 * Runs `caseClashes` on short lists of paths, with the groups it must return, or none.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './caseClashes';

describe('caseClashes', () => {
  it.each([
    [
      'a screen beside its state by case only',
      ['src/app/HomeShell.tsx', 'src/app/homeShell.ts'],
      [['src/app/HomeShell.tsx', 'src/app/homeShell.ts']],
    ],
    [
      'a folder differing by case',
      ['src/News/item.ts', 'src/news/item.ts'],
      [['src/News/item.ts', 'src/news/item.ts']],
    ],
    ['the same name with two endings', ['src/app/shell.ts', 'src/app/shell.css'], []],
    ['a test beside its module', ['src/app/HomeShell.tsx', 'src/app/homeShell.test.ts'], []],
    ['prose files', ['README.md', 'readme.MD'], []],
  ])('%s', (_, paths, groups) => {
    // homeShell.test.ts loses only `.ts`, so it is compared as `homeshell.test` and never meets
    // `homeshell`; the two `shell` files share a name but spell it alike.
    expect(caseClashes(paths)).toEqual(groups);
  });
});
