// The content tool end to end, as an operator runs it.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { paths } from '../../src/data/paths';
import { caseFile, malformedCases } from '../../tests/malformed/cases';

/**
 * The tests start the real command line from `root`, so they cover argument parsing, exit codes
 * and printed text as well as the checks. In the results expected here, 0 means success, 1 means
 * the content has problems, and 2 means the tool refused the arguments or could not reach or sign
 * in to the project.
 */
const root = join(__dirname, '../..');
/**
 * One folder serves the whole file, and the order of tests matters: the first test checks `work`
 * itself, where each `.json` file at the top level counts as content. A later test leaves a
 * template there, so it must run afterwards. Subfolders are not searched, which keeps the
 * deliberately bad inputs apart.
 */
const work = mkdtempSync(join(tmpdir(), 'seed-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// Credentials never come from the repository; the runs here see none from the environment either.
const env = {
  ...Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !['GOOGLE_APPLICATION_CREDENTIALS', 'FIRESTORE_EMULATOR_HOST'].includes(key),
    ),
  ),
  // No gcloud login either.
  CLOUDSDK_CONFIG: join(work, 'gcloud'),
};

/**
 * The call blocks this process until the tool exits, so the test runner's own timeout cannot
 * interrupt it; the `timeout` given to the child ends a hanging run. A killed child has status
 * null, which matches none of the expected codes.
 */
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
    // If the message does not match, the count becomes NaN and the next expectation fails, so a
    // changed wording cannot pass unnoticed.
    const count = Number(/^(\d+) documents written/.exec(written.stdout)?.[1]);
    expect(count).toBeGreaterThan(200);
    expect(Object.keys(JSON.parse(readFileSync(file, 'utf8')))).toHaveLength(count);

    // A folder without a command word is only checked. The equal count shows that the reader
    // accepts each document the writer produced.
    const again = seed(work);
    expect(again).toMatchObject({ status: 0, stdout: `${count} documents valid.\n` });
  });

  it('names every bad document of the malformed corpus and writes nothing', () => {
    const corpus = join(work, 'malformed');
    mkdirSync(corpus);
    for (const malformed of malformedCases) {
      const { name, text } = caseFile(malformed);
      writeFileSync(join(corpus, name), text);
    }
    const out = join(work, 'corpus.json');
    const { status, stderr } = seed(corpus, '--out', out);
    expect(status).toBe(1);
    const lines = stderr.trim().split('\n');
    for (const { file, bad, reason } of malformedCases) {
      // Order is left open and `reason` need only be part of the line, but the file name and
      // document path must open it exactly.
      expect(lines.some((line) => line.startsWith(`${file}.json ${bad}: `) && line.includes(reason))).toBe(true);
    }
    // The total must equal the number of cases, so an extra complaint about an otherwise good
    // document fails here even though the loop above would miss it.
    expect(lines.at(-1)).toBe(`${malformedCases.length} bad document(s); nothing was loaded.`);
    expect(existsSync(out)).toBe(false);
  });

  // Each row holds the arguments and a part of the expected message; `%j` prints the arguments as
  // JSON in the test's title.
  it.each([
    [['demo', '--project', 'p', '--out', 'x.json'], 'Choose one of --project and --out'],
    [['demo', '--force'], 'Unknown option --force'],
    [[], 'Usage: seed <check|plan|load|backup>'],
    [['plan', 'demo'], 'plan needs --project <id>'],
    [['load', 'demo', '--apply', '--project', 'p'], '--apply goes with migrate'],
  ])('refuses %j', (args, message) => {
    const { status, stderr } = seed(...args);
    expect(status).toBe(2);
    expect(stderr).toContain(message);
  });

  it('writes the Remote Config template the repository deploys, from the demo values', () => {
    const file = join(work, 'remoteconfig.template.json');
    expect(seed('demo', '--remote-config-template', file)).toMatchObject({ status: 0 });
    const written = readFileSync(file, 'utf8');
    // The comparison is of the exact text, so a change to the demo values, key order or spacing
    // needs the deployed template regenerated with it.
    expect(written).toBe(readFileSync(join(root, 'firebase/remoteconfig.template.json'), 'utf8'));
    expect(JSON.parse(written).parameters.show_ads_clubid_2050).toEqual({
      defaultValue: { value: 'true' },
      valueType: 'BOOLEAN',
    });
  });

  it('names remote values the app would misread and writes no template', () => {
    const folder = join(work, 'remote');
    mkdirSync(folder, { recursive: true });
    // Three of the four values are wrong. The banner id is accepted, so it adds no line and the
    // total below is 3.
    const values = {
      show_ads_clubid_2050: 'yes',
      max_inline_ads_in_story_leagueid_2000: '2.5',
      show_banner_everywhere: 'true',
      admob_banner_id_android_clubid_2050: 'ca-app-pub-1/2',
    };
    writeFileSync(join(folder, 'remote-config.json'), JSON.stringify(values));
    const file = join(work, 'bad.template.json');
    const { status, stderr } = seed(folder, '--remote-config-template', file);
    expect(status).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      'remote-config.json show_ads_clubid_2050: "yes" is not "true" or "false"',
      'remote-config.json max_inline_ads_in_story_leagueid_2000: "2.5" is not a whole number',
      'remote-config.json show_banner_everywhere: the app reads no such key',
      '3 bad document(s); nothing was loaded.',
    ]);
    expect(existsSync(file)).toBe(false);
  });

  it('asks for a key or a gcloud login before loading into a project', () => {
    const { status, stderr } = seed('demo', '--project', 'demo-tallowick');
    expect(status).toBe(2);
    expect(stderr.trim()).toBe(
      'No credentials: set GOOGLE_APPLICATION_CREDENTIALS to a service-account key file, or sign in with ' +
        '`gcloud auth application-default login` (FIRESTORE_EMULATOR_HOST for the emulator)',
    );
  });

  it('refuses what the database or the readers would not take, naming each document', () => {
    const folder = join(work, 'limits');
    mkdirSync(folder);
    // Builds a story that passes by default; `fields` override that, so each entry below breaks
    // one rule. An override of `undefined` is dropped by `JSON.stringify`, which leaves the field
    // absent from the file.
    const story = (id: string, fields: Record<string, unknown> = {}) => ({
      [paths.newsItem(id)]: {
        id,
        title: 'Lanterns win',
        content: '<p>Six runs in the eighth.</p>',
        newsStatus: 'published',
        sourcePublishedDateUtc: { $timestamp: '2026-05-01T18:00:00Z' },
        ...fields,
      },
    });
    const longId = 'x'.repeat(1600);
    writeFileSync(
      join(folder, 'news.json'),
      JSON.stringify({
        ...story('big', { content: `<p>${'Six runs in the eighth. '.repeat(50_000)}</p>` }),
        ...story(longId),
        ...story('nostatus', { newsStatus: undefined }),
        ...story('fine', { category: null, mood: 'sunny' }),
      }),
    );
    writeFileSync(
      join(folder, 'comments.json'),
      JSON.stringify({
        [paths.comment('gone', 'c1')]: { id: 'c1', newsId: 'gone', comment: 'Hello', parentCommentId: null },
        [paths.comment('fine', 'c2')]: { id: 'c2', newsId: 'fine', comment: 'Reply', parentCommentId: 'c9' },
      }),
    );
    const { status, stderr } = seed('check', folder);
    expect(status).toBe(1);
    // Although `comments.json` is read first, its problems come last, because references are
    // resolved only after all files are read. Story `fine` is valid, so `c2` lacks only its
    // parent. The warning is not counted among the five.
    expect(stderr.trim().split('\n')).toEqual([
      `warning: news.json ${paths.newsItem('fine')}: the app reads no field "mood"`,
      `news.json ${paths.newsItem('big')}: the document is 1,173 KiB, over the database's 1 MiB`,
      `news.json ${paths.newsItem(longId)}: the id is 1,600 bytes, over 1,500`,
      `news.json ${paths.newsItem('nostatus')}: has no "newsStatus": no reader would see it ("published", "unpublished" or "draft")`,
      `comments.json ${paths.comment('gone', 'c1')}: sits under the story ${paths.newsItem('gone')}, in neither the content nor the database`,
      `comments.json ${paths.comment('fine', 'c2')}: answers the comment ${paths.comment('fine', 'c9')}, in neither the content nor the database`,
      '5 bad document(s); nothing was loaded.',
    ]);
  });

  it('stops every command that needs the database with a one-line reason when it cannot be reached', {
    timeout: 180_000,
  }, async () => {
    // Naming an emulator host gets the tool past the credentials check, so the failure comes from
    // the connection itself.
    const unreachable = { ...env, FIRESTORE_EMULATOR_HOST: '127.0.0.1:9' };
    const run = (...args: string[]) =>
      new Promise<{ status: number | null; stderr: string }>((done) => {
        // `spawn` lets the five runs wait side by side, where `spawnSync` would add up their
        // waits.
        const tool = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'tools/seed/index.ts'), ...args], {
          cwd: root,
          env: unreachable,
        });
        let stderr = '';
        tool.stderr.on('data', (chunk) => (stderr += chunk));
        tool.on('exit', (status) => done({ status, stderr }));
      });
    const runs = await Promise.all([
      run('plan', 'demo', '--project', 'p'),
      run('load', 'demo', '--project', 'p'),
      run('publish', 'story', '--project', 'p'),
      run('backup', join(work, 'nowhere'), '--project', 'p'),
      run('migrate', '--project', 'p'),
    ]);
    for (const { status, stderr } of runs) {
      expect(status).toBe(2);
      // Exactly one line means no stack trace reaches the operator. Either wording passes, since a
      // connection may be refused at once or run into the time limit.
      expect(stderr.trim().split('\n')).toHaveLength(1);
      expect(stderr).toMatch(/no network|no answer from Firestore/);
    }
  });
});
