// The steps of a journey that differ by backend: what the demo console does on the embedded backend, the owner's
// writes and the Auth emulator's endpoints and pages do on the Firebase emulators.

import { expect, type Page } from '@playwright/test';
import {
  clearEmulators,
  emulatorEnvironment,
  type StackPorts,
  storageEmulatorMissing,
} from '../../scripts/emulatorStack';
import { type ContentFile, decodeContent } from '../../src/data/contentFormat';
import { paths } from '../../src/data/paths';
import { newsChange, newsChangesCollection } from '../../src/platform/counting/newsChanges';
import type { DocumentData } from '../../src/platform/database';
import { applyGameMove, type GameMove } from '../../src/platform/local/liveGame';
import { restartSlot, slotPorts, slotProjectId } from './firebaseStack';
import { gapiStandIn } from './gapiStandIn';

export type BackendName = 'local' | 'firebase';

export interface TestBackend {
  readonly name: BackendName;
  /** False where no storage service runs (the Storage emulator cannot run here): uploads then fail. */
  readonly storesPictures: boolean;
  /**
   * True where the sign-in service keeps secret which addresses have accounts, as new Firebase projects do (e-mail
   * enumeration protection): a reset request always succeeds, and a sign-in with an unknown address is refused as a
   * wrong password.
   */
  readonly hidesAccounts: boolean;
  /** Back to the demo content with no accounts; the embedded backend starts so in every new browser context. */
  reset(): Promise<void>;
  /** Writes documents in the content format (demo/README.md) as the club's editors would. */
  putContent(page: Page, content: ContentFile): Promise<void>;
  /** Deletes documents as the club's editors would. */
  deleteContent(page: Page, paths: readonly string[]): Promise<void>;
  /** Other readers, each with an account of its own, view and like the story: one write per reader and action. */
  crowd(page: Page, newsId: string, readers: number): Promise<void>;
  /** The documents the app in the page was billed for so far, by its own read counter. */
  readsBilled(page: Page): Promise<number>;
  /** The stored fields of a document, read past the app. */
  storedDocument(page: Page, path: string): Promise<DocumentData | undefined>;
  /** Every document the database holds, by path, read past the app. */
  allDocuments(page: Page): Promise<Record<string, DocumentData>>;
  /** Follows the latest reset mail sent to the address and sets the new password with it. */
  resetPassword(page: Page, email: string, newPassword: string): Promise<void>;
  /** From a screen with the Google button: signs in as a Google account with this address. */
  signInWithGoogle(page: Page, email: string): Promise<void>;
  /** Moves the live game on as the scorer's feed would. */
  moveGame(page: Page, move: GameMove): Promise<void>;
  /** Other signed-in readers, each with an account and a record, report the comment with this text: one reason each. */
  reportAsOthers(page: Page, newsId: string, text: string, reasons: readonly string[]): Promise<void>;
  /** Signs the page in as the club's editor: an account whose record the club marked `isAdmin`. */
  signInAsEditor(page: Page): Promise<void>;
}

/** The editor's account on the emulators, which the club marks in its console. */
const editor = { email: 'editor@club.example', password: 'editor1', displayName: 'ClubEditor' } as const;

const moveLabels: Record<GameMove, string> = { pitch: 'Pitch', run: 'Run', nextBatter: 'Next batter' };

async function openConsole(page: Page) {
  await page.getByRole('button', { name: 'Demo console' }).click();
  return page.getByRole('dialog', { name: 'Demo console' });
}

const localBackend: TestBackend = {
  name: 'local',
  storesPictures: true,
  hidesAccounts: false,
  reset: async () => {},
  putContent: (page, content) =>
    page.evaluate(async (documents) => {
      const demo = window.__tallowickDemo;
      if (!demo) throw new Error('The local backend is not running');
      await demo.putContent(documents);
    }, content),
  deleteContent: (page, paths) =>
    page.evaluate(async (paths) => {
      const demo = window.__tallowickDemo;
      if (!demo) throw new Error('The local backend is not running');
      for (const path of paths) await demo.deleteNews(path.slice(path.lastIndexOf('/') + 1));
    }, paths),
  crowd: async (page, newsId, readers) => {
    await page.evaluate(([newsId, readers]) => window.__tallowickDemo?.crowd(newsId, readers, ['view', 'like']), [
      newsId,
      readers,
    ] as const);
  },
  readsBilled: (page) => page.evaluate(() => window.__tallowickDemo?.reads.read ?? Number.NaN),
  storedDocument: (page, path) =>
    page.evaluate(
      (path) =>
        new Promise<DocumentData | undefined>((resolve, reject) => {
          const opening = indexedDB.open('tallowick-documents');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            const read = db.transaction('documents', 'readonly').objectStore('documents').get(path);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              db.close();
              resolve((read.result as { data?: DocumentData } | undefined)?.data);
            };
          };
        }),
      path,
    ),
  allDocuments: (page) =>
    page.evaluate(
      () =>
        new Promise<Record<string, DocumentData>>((resolve, reject) => {
          const opening = indexedDB.open('tallowick-documents');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            const store = db.transaction('documents', 'readonly').objectStore('documents');
            const [keys, values] = [store.getAllKeys(), store.getAll()];
            values.onerror = () => reject(values.error);
            values.onsuccess = () => {
              db.close();
              const documents = values.result as { data?: DocumentData }[];
              resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), documents[i]?.data ?? {}])));
            };
          };
        }),
    ),
  resetPassword: async (page, email, newPassword) => {
    const panel = await openConsole(page);
    await expect(panel.getByText('Reset your password for Tallowick')).toBeVisible();
    await panel.getByRole('button', { name: 'Choose a new password' }).click();
    await panel.getByLabel(`New password for ${email}`).fill(newPassword);
    await panel.getByRole('button', { name: 'Set password' }).click();
    await expect(panel.getByRole('status')).toHaveText(`New password set for ${email}`);
    await panel.getByRole('button', { name: 'Close' }).click();
  },
  signInWithGoogle: async (page, email) => {
    await page.getByRole('button', { name: 'Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose an account' });
    await chooser.getByRole('textbox', { name: 'Email' }).fill(email);
    await chooser.getByRole('button', { name: 'Next' }).click();
  },
  reportAsOthers: async (page, newsId, text, reasons) => {
    await page.evaluate(([newsId, text, reasons]) => window.__tallowickDemo?.reportComment(newsId, text, reasons), [
      newsId,
      text,
      reasons,
    ] as const);
  },
  signInAsEditor: async (page) => {
    const panel = await openConsole(page);
    await panel.getByRole('button', { name: 'Sign in as editor' }).click();
    await expect(panel.getByRole('status')).toHaveText(/^Signed in as the club’s editor/);
    await panel.getByRole('button', { name: 'Close', exact: true }).click();
  },
  moveGame: async (page, move) => {
    const panel = await openConsole(page);
    await panel.getByRole('button', { name: moveLabels[move] }).click();
    await expect(panel.getByRole('status')).toHaveText(`${moveLabels[move]}: done`);
    await panel.getByRole('button', { name: 'Close' }).click();
  },
};

/** The club's own access to a project on the emulators: the admin SDK, which the rules do not bind. */
async function ownerFirestore(ports: StackPorts, projectId: string) {
  Object.assign(process.env, emulatorEnvironment(ports));
  const [{ getApps, initializeApp }, { getFirestore }] = await Promise.all([
    import('firebase-admin/app'),
    import('firebase-admin/firestore'),
  ]);
  return getFirestore(getApps().find((app) => app.options.projectId === projectId) ?? initializeApp({ projectId }));
}

/** A slot's emulators start afresh after this many journeys (see `restartSlot`). */
const journeysPerStack = 20;

/** The Firebase build of one slot, on its own project of the emulators. */
/** Switches on the Auth emulator's e-mail enumeration protection, as production projects have it. */
async function protectAccountList(authApi: string, projectId: string): Promise<void> {
  const response = await fetch(`${authApi}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!response.ok) throw new Error(`Enumeration protection not switched on: ${await response.text()}`);
}

function firebaseBackend(slot: number): TestBackend {
  const ports = slotPorts(slot);
  const projectId = slotProjectId(slot);
  let resets = 0;
  const authApi = `http://127.0.0.1:${ports.auth}`;
  const writeDocuments = async (documents: Record<string, DocumentData>) => {
    await ownerFirestore(ports, projectId);
    const { loadIntoFirestore } = await import('../../tools/seed/firestore');
    await loadIntoFirestore(projectId, documents, () => {});
  };
  return {
    name: 'firebase',
    storesPictures: storageEmulatorMissing() === null,
    hidesAccounts: true,
    reset: async () => {
      resets += 1;
      if (resets % journeysPerStack === 0) await restartSlot(slot);
      const { checkContentFolder } = await import('../../tools/seed/content');
      const { documents, problems } = checkContentFolder('demo', new Date());
      if (problems.length > 0) throw new Error(`The demo content is bad: ${problems[0].reason}`);
      // The backend announces each story that goes as deleted and each one the content brings as published; a
      // journey starts once it has, so that no reader hears of them as news.
      const db = await ownerFirestore(ports, projectId);
      const entries = (kind: 'published' | 'deleted') =>
        db.collection(newsChangesCollection).where('change', '==', kind).count().get();
      const gone = (await db.collection(paths.news).where('newsStatus', '==', 'published').count().get()).data().count;
      await clearEmulators(ports, projectId);
      await protectAccountList(authApi, projectId);
      await writeDocuments(documents);
      const brought = Object.entries(documents).filter(([path, fields]) => newsChange(path, undefined, fields)).length;
      await expect
        .poll(async () => [(await entries('deleted')).data().count, (await entries('published')).data().count], {
          timeout: 100_000,
        })
        .toEqual([gone, brought]);
    },
    putContent: async (_, content) => writeDocuments(decodeContent([content], new Date())),
    deleteContent: async (_, paths) => {
      const db = await ownerFirestore(ports, projectId);
      await Promise.all(paths.map((path) => db.doc(path).delete()));
    },
    crowd: async (_, newsId, readers) => {
      // The markers other readers' apps write, one document each, put in place as theirs; the Cloud Functions count
      // them on the story.
      const db = await ownerFirestore(ports, projectId);
      const { FieldValue } = await import('firebase-admin/firestore');
      for (let i = 0; i < readers; i++) {
        await db.doc(paths.viewMarker(newsId, `crowd${i}`)).set({ viewedAt: FieldValue.serverTimestamp() });
        await db.doc(paths.reactionMarker(newsId, `crowd${i}`)).set({ reaction: 'like' });
      }
    },
    readsBilled: (page) => page.evaluate(() => window.__tallowickReads?.read ?? Number.NaN),
    storedDocument: async (_, path) => (await (await ownerFirestore(ports, projectId)).doc(path).get()).data(),
    allDocuments: async () => {
      const db = await ownerFirestore(ports, projectId);
      const found: Record<string, DocumentData> = {};
      const walk = async (collections: Awaited<ReturnType<typeof db.listCollections>>) => {
        for (const collection of collections) {
          for (const snapshot of (await collection.get()).docs) found[snapshot.ref.path] = snapshot.data();
          // A document may hold collections without being there itself.
          for (const ref of await collection.listDocuments()) await walk(await ref.listCollections());
        }
      };
      await walk(await db.listCollections());
      return found;
    },
    resetPassword: async (_, email, newPassword) => {
      const mail = async () => {
        const response = await fetch(`${authApi}/emulator/v1/projects/${projectId}/oobCodes`);
        const { oobCodes } = (await response.json()) as {
          oobCodes: { email: string; requestType: string; oobCode: string }[];
        };
        return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').at(-1);
      };
      await expect.poll(async () => (await mail()) !== undefined).toBe(true);
      const reset = await fetch(
        `${authApi}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ oobCode: (await mail())?.oobCode, newPassword }),
        },
      );
      expect(reset.ok).toBe(true);
    },
    signInWithGoogle: async (page, email) => {
      await page
        .context()
        .route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: gapiStandIn }),
        );
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Google' }).click();
      const popup = await opened;
      // The emulator's own account page.
      await popup.locator('.js-new-account').click();
      await popup.locator('#email-input').fill(email);
      await popup.locator('#sign-in').click();
    },
    reportAsOthers: async (_, newsId, text, reasons) => {
      // Each reader's record first, as a member's sign-up made it: the backend counts members' reports alone.
      const db = await ownerFirestore(ports, projectId);
      const { FieldValue } = await import('firebase-admin/firestore');
      // A comment the page just posted may still be on its way to the server.
      const found = () => db.collection(paths.comments(newsId)).where('comment', '==', text).limit(1).get();
      await expect.poll(async () => (await found()).size, { timeout: 30_000 }).toBe(1);
      const commentId = (await found()).docs[0].id;
      for (const [i, reason] of reasons.entries()) {
        const uid = `reporter${i}`;
        await db.doc(paths.user(uid)).set({ id: uid, email: `${uid}@example.com`, name: uid, displayName: uid });
        await db.doc(paths.report(newsId, commentId, uid)).set({
          userId: uid,
          reason,
          statement: null,
          reportedAt: FieldValue.serverTimestamp(),
          createdAt: FieldValue.serverTimestamp(),
        });
      }
    },
    signInAsEditor: async (page) => {
      const created = await fetch(`${authApi}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: editor.email, password: editor.password, returnSecureToken: true }),
      });
      const { localId } = (await created.json()) as { localId: string };
      const db = await ownerFirestore(ports, projectId);
      const { FieldValue } = await import('firebase-admin/firestore');
      await db.doc(paths.user(localId)).set({
        id: localId,
        name: 'Club Editor',
        displayName: editor.displayName,
        email: editor.email,
        image: '',
        loginType: 'app',
        createdAt: FieldValue.serverTimestamp(),
        updatedAt: FieldValue.serverTimestamp(),
        isAdmin: true,
      });
      await page.goto('/login');
      await page.getByLabel('Email').fill(editor.email);
      await page.getByLabel('Password', { exact: true }).fill(editor.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page).not.toHaveURL(/\/login/);
    },
    moveGame: async (_, move) => {
      const game = (await ownerFirestore(ports, projectId)).doc(paths.game);
      const moved = applyGameMove((await game.get()).data() ?? {}, move);
      if (!moved) throw new Error(`The game cannot take the move ${move}`);
      await game.set(moved);
    },
  };
}

/** The backend of a worker; on the emulators, each worker slot has its own project. */
export function testBackend(name: BackendName, slot: number): TestBackend {
  return name === 'firebase' ? firebaseBackend(slot) : localBackend;
}
