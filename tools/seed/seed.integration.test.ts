// The editors' tool on the emulators with the Cloud Functions running, as an editor runs it between readers' work.
// Skipped where the emulators cannot run.

import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getApps, initializeApp } from 'firebase-admin/app';
import { FieldValue, type Firestore, getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFunctions } from '../../scripts/buildFunctions';
import {
  clearEmulators,
  type EmulatorStack,
  emulatorEnvironment,
  firestoreEmulator,
  freeStackPorts,
  startEmulatorStack,
} from '../../scripts/emulatorStack';
import { paths } from '../../src/data/paths';
import { newsChangesCollection } from '../../src/platform/counting/newsChanges';
import { clubDocuments, writeSteps } from './firestore';

/**
 * The Firebase emulators treat a project whose id begins with "demo-" as having no live resources
 * behind it. Data is kept apart by project id, which lets the second project start empty and
 * receive the backup.
 */
const projectId = 'demo-tallowick-seed';
const emptyProject = 'demo-tallowick-seed-copy';
// A stack of this file's own, on ports free when it starts.
const ports = await freeStackPorts();

const root = join(__dirname, '../..');
/**
 * Holds the folders the tests write and back up into; afterAll removes it with its contents.
 */
const work = mkdtempSync(join(tmpdir(), 'seed-emulators-'));

interface Run {
  readonly status: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Runs the tool as a process of its own, from the repository root, and resolves with whatever
 * status it ends in. A refusal therefore does not reject: a test has to check the status or the
 * output itself. The status is null if a signal ended the process.
 */
function seed(...args: string[]): Promise<Run> {
  return new Promise((done) => {
    const tool = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'tools/seed/index.ts'), ...args], {
      cwd: root,
      env: { ...process.env, ...emulatorEnvironment(ports) },
    });
    let stdout = '';
    let stderr = '';
    tool.stdout.on('data', (chunk) => (stdout += chunk));
    tool.stderr.on('data', (chunk) => (stderr += chunk));
    tool.on('exit', (status) => done({ status, stdout, stderr }));
  });
}

function database(project: string): Firestore {
  // The emulator addresses must be in the environment before the Firestore client is made, or it
  // would head for the live service.
  Object.assign(process.env, emulatorEnvironment(ports));
  // Apps are named after their project, so both projects can be open at once and a second call for
  // the same one finds the app already made.
  const app =
    getApps().find((known) => known.options.projectId === project) ?? initializeApp({ projectId: project }, project);
  return getFirestore(app);
}

/**
 * The story and the comment must exist in the demo content: the first test reads the story's
 * counts and updates the comment, which fails on a document that is not there.
 */
const story = 'Z4sJvnYSUB0RMc31snBe';
const storyPath = paths.newsItem(story);
const deletedComment = paths.comment(story, 'KeHX0rifIzrgculuDChK');

const changeEntries = async (db: Firestore) => (await db.collection(newsChangesCollection).count().get()).data().count;

/**
 * Worked out while the file loads, because runIf decides on skipping before any hook runs. Null
 * means the emulator can be used; otherwise this is the reason given in the warning.
 */
const stackMissing = (() => {
  const emulator = firestoreEmulator();
  return 'reason' in emulator ? emulator.reason : null;
})();
if (stackMissing) console.warn(`The content tool did not run on the emulators: ${stackMissing}`);

describe.runIf(stackMissing === null)('the editors’ tool on the emulators', { timeout: 300_000 }, () => {
  let stack: EmulatorStack | null = null;

  // The functions are built before the stack that runs them starts, and the data is cleared once
  // the emulators answer. The tests then share this one project and build on each other's content,
  // so their order matters.
  beforeAll(async () => {
    await buildFunctions();
    stack = await startEmulatorStack(ports, projectId);
    await clearEmulators(ports, projectId);
  }, 180_000);

  afterAll(() => {
    // The stack is still null if the build or the start failed, and the work folder has to go in
    // that case too.
    stack?.stop();
    rmSync(work, { recursive: true, force: true });
  });

  it('loads the same content again over readers’ work without moving a count, a deletion or the change feed', async () => {
    const db = database(projectId);
    expect(await seed('load', 'demo', '--project', projectId)).toMatchObject({ status: 0 });
    // The backend announces each published story of the demo once.
    const published = 66;
    // The backend writes the entries some time after the load returns, so the count is polled.
    // Waiting for all 66 gives the later comparisons a settled starting point.
    await expect.poll(() => changeEntries(db), { timeout: 120_000 }).toBe(published);

    // A reader views and likes the story, comments on it and deletes an earlier comment; the backend counts.
    const before = (await db.doc(storyPath).get()).data() ?? {};
    // The story's counts were read just before this, so each reader action below can be measured
    // against them.
    await db.doc(paths.viewMarker(story, 'reader1')).set({ viewedAt: FieldValue.serverTimestamp() });
    await db.doc(paths.reactionMarker(story, 'reader1')).set({ reaction: 'like' });
    await db
      .doc(paths.comment(story, 'fresh'))
      .set({ id: 'fresh', newsId: story, comment: 'Go Lanterns', parentCommentId: null });
    await db.doc(deletedComment).update({
      isDeleted: true,
      comment: '[deleted]',
      displayName: '[deleted]',
      userName: '[deleted]',
      avatar: '',
      updatedAt: FieldValue.serverTimestamp(),
    });
    // A like on the deleted comment gives it a field value that the demo files cannot know and
    // that the next load must keep.
    await db.doc(deletedComment).update({ likes: FieldValue.arrayUnion('reader2') });
    // One view, one like and one new comment add one each. Deleting the earlier comment takes
    // nothing off, so the comment count also ends one higher.
    const counts = {
      postViewCount: before.postViewCount + 1,
      postLike: before.postLike + 1,
      commentCount: before.commentCount + 1,
    };
    await expect.poll(async () => (await db.doc(storyPath).get()).data(), { timeout: 120_000 }).toMatchObject(counts);
    // Taken after the counts have settled, as the exact state the comment must still have once the
    // load has run.
    const comment = (await db.doc(deletedComment).get()).data();

    // The stored story and comment now differ from the demo files in counts, likes and deletion,
    // yet the plan must find nothing to do.
    const plan = await seed('plan', 'demo', '--project', projectId);
    expect(plan).toMatchObject({ status: 0, stdout: 'no change\n' });
    const load = await seed('load', 'demo', '--project', projectId);
    expect(load.stdout).toContain('0 documents written');

    expect((await db.doc(storyPath).get()).data()).toMatchObject(counts);
    expect((await db.doc(deletedComment).get()).data()).toEqual(comment);
    // An editorial change after the load: once its entry is there, so would the load's be.
    expect(await seed('unpublish', story, '--project', projectId)).toMatchObject({
      status: 0,
      stdout: `Story ${story}: published -> unpublished.\n`,
    });
    await expect.poll(() => changeEntries(db), { timeout: 120_000 }).toBe(published + 1);
    expect(await seed('unpublish', story, '--project', projectId)).toMatchObject({
      stdout: `Story ${story} is unpublished already.\n`,
    });
    expect(await seed('publish', story, '--project', projectId)).toMatchObject({ status: 0 });
    // 68 entries: the 66 of the first load, one for unpublishing and one for publishing again. The
    // repeated unpublish in between added none.
    await expect.poll(() => changeEntries(db), { timeout: 120_000 }).toBe(published + 2);

    // A changed headline and its search terms, which the tool fills in, are the fields written.
    const folder = join(work, 'edited');
    mkdirSync(folder);
    const news = JSON.parse(readFileSync('demo/news.json', 'utf8'));
    news[storyPath].title = 'Brennan deals again';
    // Without its stored terms the story gets new ones from the changed title. Leaving the old
    // terms in would make them disagree with the headline.
    delete news[storyPath].caseSearch;
    writeFileSync(join(folder, 'news.json'), JSON.stringify({ [storyPath]: news[storyPath] }));
    const edit = await seed('load', folder, '--project', projectId);
    expect(edit.stdout).toContain(`  change ${storyPath}: title, caseSearch\n`);
    await expect.poll(() => changeEntries(db), { timeout: 120_000 }).toBe(published + 3);
    expect((await db.doc(storyPath).get()).data()).toMatchObject({ ...counts, title: 'Brennan deals again' });
  });

  it('backs the club’s content up as a folder that loads into an empty project as the same documents', async () => {
    const folder = join(work, 'backup');
    const backup = await seed('backup', folder, '--project', projectId);
    expect(backup).toMatchObject({ status: 0 });
    // Runs before the tests below add stories to the same project, which would change these
    // numbers. The 68 stories include two that are not published, beside the 66 announced in the
    // first test.
    expect(backup.stdout).toMatch(/^68 stories, 9 league documents and 1 settings written to /);
    expect(await seed('load', folder, '--project', emptyProject)).toMatchObject({ status: 0 });
    // Maps each document's path to its fields, so the two projects compare equal whatever order
    // the documents come in. A club document that does not exist shows up as an empty object.
    const contentOf = async (project: string) => {
      const db = database(project);
      const news = await db.collection(paths.news).get();
      const club = await db.getAll(...clubDocuments.map((path) => db.doc(path)));
      // Each project keeps the part of its counts its own markers do not explain.
      return Object.fromEntries(
        [...news.docs, ...club].map((snapshot) => {
          const { countBase: _base, ...fields } = snapshot.data() ?? {};
          return [snapshot.ref.path, fields];
        }),
      );
    };
    expect(await contentOf(emptyProject)).toEqual(await contentOf(projectId));
    // The folder now holds the backup made above, so a second one is refused with status 2 and the
    // files are named.
    expect(await seed('backup', folder, '--project', projectId)).toMatchObject({
      status: 2,
      stderr: `${folder} already holds news.json, league.json, settings.json: choose an empty folder\n`,
    });
  });

  it('loads 40 stories of 900 KB bodies whole, in batches the emulator takes', async () => {
    const folder = join(work, 'long');
    mkdirSync(folder);
    // The sentence has 37 characters, so 24,000 copies make 888,000, and the tags bring it to
    // 888,007. That is below the cut at 900,000, so the closing tag stays. Forty such bodies come
    // to over 35 million characters, far more than Firestore takes in one request.
    const body = `<p>${'Extra innings at Harbor Light Field. '.repeat(24_000)}</p>`.slice(0, 900_000);
    const stories = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [
        paths.newsItem(`long${i}`),
        {
          id: `long${i}`,
          title: `Long read ${i}`,
          content: body,
          newsStatus: 'draft',
          newsType: 'recent',
          sourcePublishedDateUtc: { $timestamp: '2026-05-01T18:00:00Z' },
        },
      ]),
    );
    writeFileSync(join(folder, 'news.json'), JSON.stringify(stories));
    const load = await seed('load', folder, '--project', projectId);
    expect(load).toMatchObject({ status: 0 });
    expect(load.stdout).toContain('40 of 40 documents written');
    const db = database(projectId);
    const stored = await db.getAll(...Object.keys(stories).map((path) => db.doc(path)));
    // Compares the full text of each body, so a shortened one would lower the count even though
    // its document exists.
    expect(stored.filter((snapshot) => snapshot.get('content') === body)).toHaveLength(40);
    expect(await seed('plan', folder, '--project', projectId)).toMatchObject({ stdout: 'no change\n' });
  });

  it('says how far a failed load came', async () => {
    const db = database(projectId);
    const body = 'x'.repeat(900_000);
    // Big enough that the steps cannot all share a batch: the first three adds go in one, the
    // fourth shares the next with the failing change.
    const adds = Array.from({ length: 4 }, (_, i) => ({
      kind: 'add' as const,
      path: paths.newsItem(`part${i}`),
      fields: { id: `part${i}`, content: body },
    }));
    // Removed by someone else between the plan and the write: its batch fails, the first one stands.
    const gone = { kind: 'change' as const, path: paths.newsItem('gone'), fields: { title: 'x' }, removed: [] };
    // Calls writeSteps directly, because the step for the missing document has to be made by hand.
    // The message must name the third add, the last one that stands.
    await expect(writeSteps(db, projectId, [...adds, gone], () => {})).rejects.toThrow(
      new RegExp(`3 of 5 documents were written, up to ${adds[2].path}; running the load again writes the rest\\.$`),
    );
    const stored = await db.getAll(...adds.map((step) => db.doc(step.path)));
    // The fourth story is missing although nothing was wrong with it: a batch is written whole or
    // not at all, and its batch failed.
    expect(stored.map((snapshot) => snapshot.exists)).toEqual([true, true, true, false]);
  });

  it('publishes no story the app could not show, and names the one to delete that is not there', async () => {
    const db = database(projectId);
    // Written straight to the database, so that a story without a title is there for the tool to
    // refuse.
    await db.doc(paths.newsItem('untitled')).set({ id: 'untitled', newsStatus: 'draft', content: '<p>Soon.</p>' });
    expect(await seed('publish', 'untitled', '--project', projectId)).toMatchObject({
      status: 2,
      stderr: expect.stringMatching(/^Story untitled stays as it is, the app could not show it: .*has no title/),
    });
    // The refusal must come before any write, so the story is still a draft.
    expect((await db.doc(paths.newsItem('untitled')).get()).get('newsStatus')).toBe('draft');
    expect(await seed('delete', 'untitled', '--project', projectId)).toMatchObject({ status: 0 });
    expect(await seed('delete', 'untitled', '--project', projectId)).toMatchObject({
      status: 2,
      stderr: `No story untitled in project ${projectId}\n`,
    });
  });

  it('migrates stored top-level comments without "parentCommentId" to null, after showing them', async () => {
    const db = database(projectId);
    const missing = paths.comment(story, 'oldMissing');
    const empty = paths.comment(story, 'oldEmpty');
    // Stored as older clients left them: the backend gives a comment created in those forms a null parent, so they
    // are made in the queried form and changed after.
    await db.doc(missing).set({ id: 'oldMissing', comment: 'Old form', parentCommentId: null });
    await db.doc(empty).set({ id: 'oldEmpty', comment: 'Old form', parentCommentId: null });
    // The two old forms are a field that is absent and a field holding an empty text; the
    // migration has to find both.
    await db.doc(missing).update({ parentCommentId: FieldValue.delete() });
    await db.doc(empty).update({ parentCommentId: '' });
    const plan = await seed('migrate', '--project', projectId);
    // The tool indents the lines that name a change. Matching the whole list also shows that
    // comments which already have the field, such as those from the earlier tests, are left out.
    expect(plan.stdout.split('\n').filter((line) => line.startsWith('  '))).toEqual([
      `  set parentCommentId null on ${empty}`,
      `  set parentCommentId null on ${missing}`,
    ]);
    // Without "--apply" the command only lists, so the field is still absent here.
    expect((await db.doc(missing).get()).data()).toEqual({ id: 'oldMissing', comment: 'Old form' });
    expect(await seed('migrate', '--project', projectId, '--apply')).toMatchObject({ status: 0 });
    // A missing field reads as undefined, so toBeNull passes only where null was really written.
    for (const path of [missing, empty]) expect((await db.doc(path).get()).get('parentCommentId')).toBeNull();
    expect(await seed('migrate', '--project', projectId)).toMatchObject({
      stdout: 'no change: every stored comment has "parentCommentId"\n',
    });
  });
});
