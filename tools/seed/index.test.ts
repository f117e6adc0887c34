// The content tool end to end, as an operator runs it.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { malformedCases } from '../../tests/malformed/cases';

const root = join(__dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'seed-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// Credentials never come from the repository; the runs here see none from the environment either.
const env = Object.fromEntries(
  Object.entries(process.env).filter(
    ([key]) => !['GOOGLE_APPLICATION_CREDENTIALS', 'FIRESTORE_EMULATOR_HOST'].includes(key),
  ),
);

function seed(...args: string[]) {
  const run = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'tools/seed/index.ts'), ...args], {
    cwd: root,
    env,
    encoding: 'utf8',
    timeout: 60_000,
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe('npm run seed', { timeout: 60_000 }, () => {
  it('writes the demo content in the local format, and the written file checks valid again', () => {
    const file = join(work, 'content.json');
    const written = seed('demo', '--out', file);
    expect(written.status).toBe(0);
    const count = Number(/^(\d+) documents written/.exec(written.stdout)?.[1]);
    expect(count).toBeGreaterThan(200);
    expect(Object.keys(JSON.parse(readFileSync(file, 'utf8')))).toHaveLength(count);

    const again = seed(work);
    expect(again).toMatchObject({ status: 0, stdout: `${count} documents valid.\n` });
  });

  it('names every bad document of the malformed corpus and writes nothing', () => {
    const out = join(work, 'corpus.json');
    const { status, stderr } = seed('tests/malformed', '--out', out);
    expect(status).toBe(1);
    const lines = stderr.trim().split('\n');
    for (const { file, bad, reason } of malformedCases) {
      expect(lines.some((line) => line.startsWith(`${file}.json ${bad}: `) && line.includes(reason))).toBe(true);
    }
    expect(lines.at(-1)).toBe(`${malformedCases.length} bad document(s); nothing was loaded.`);
    expect(existsSync(out)).toBe(false);
  });

  it.each([
    [['demo', '--project', 'p', '--out', 'x.json'], 'Choose one of --project and --out'],
    [['demo', '--force'], 'Unknown option --force'],
    [[], 'Usage: seed <folder>'],
  ])('refuses %j', (args, message) => {
    const { status, stderr } = seed(...args);
    expect(status).toBe(2);
    expect(stderr).toContain(message);
  });

  it('asks for credentials from the environment before loading into a project', () => {
    const { status, stderr } = seed('demo', '--project', 'demo-tallowick');
    expect(status).toBe(2);
    expect(stderr).toContain('Set GOOGLE_APPLICATION_CREDENTIALS');
  });
});
