// Fails the lint on two modules (tracked or new) whose paths differ only by letter case once the extension is
// dropped: on a case-blind disk (a Mac's default, which every iOS build needs) an import of one finds the other.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const moduleEnding = /\.(tsx?|jsx?|mjs|cjs|mts|cts|json|css)$/;

/** The groups of paths that a case-blind disk reads as one module, each group in the order given. */
export function caseClashes(paths: readonly string[]): string[][] {
  const byName = new Map<string, string[]>();
  for (const path of paths) {
    if (!moduleEnding.test(path)) continue;
    const name = path.replace(moduleEnding, '').toLowerCase();
    byName.set(name, [...(byName.get(name) ?? []), path]);
  }
  return [...byName.values()].filter((group) => new Set(group.map((path) => path.replace(moduleEnding, ''))).size > 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const tracked = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  const clashes = caseClashes(tracked);
  for (const group of clashes) console.error(`Paths that differ only by letter case: ${group.join(', ')}`);
  if (clashes.length > 0) process.exit(1);
}
