// What the demo console and the browser tests can do with the local backend. Browser tests reach it as
// `window.__tallowickDemo` (records, outbox, remote values, ad settings, live game moves, news, reset).

import type { ContentFile } from '../../data/contentFormat';
import { paths } from '../../data/paths';
import { recountStory, type StoryRecount } from '../counting/recount';
import {
  collection,
  doc,
  limit,
  newDocumentId,
  query,
  serverTimestamp,
  Timestamp,
  type Unsubscribe,
  where,
} from '../database';
import type { ReadCounter } from '../readCounter';
import type { HouseAdNetwork, HouseAdSettings } from './ads';
import type { AnalyticsRecord, LocalAnalytics } from './analytics';
import type { LocalAuth, ResetMail } from './auth';
import type { AccessUser, LocalDatabase } from './database';
import { decodedContent, loadDemoDocuments } from './demoContent';
import type { LocalStores } from './idb';
import type { GameMove } from './liveGame';
import { newCommentRecord } from './newCommentRecord';
import { localRecountStore } from './recount';
import type { LocalRemoteConfig } from './remoteConfig';

export interface DemoParts {
  readonly database: LocalDatabase;
  readonly stores: LocalStores;
  readonly auth: LocalAuth;
  readonly analytics: LocalAnalytics;
  readonly remoteConfig: LocalRemoteConfig;
  readonly ads: HouseAdNetwork;
  readonly reads: ReadCounter;
  readonly kept: Storage;
  /** Runs one write as another reader's account would make it. */
  readonly asOtherReader: <T>(reader: AccessUser, write: () => Promise<T>) => Promise<T>;
}

/** The demo's editor, as its user record names it. */
const demoEditor = {
  name: 'Club Editor',
  displayName: 'ClubEditor',
  email: 'editor@tallowick.example',
  image: '',
  loginType: 'app',
  isNotificationOn: true,
  themeIndex: 0,
  appLanguage: 'en',
  oneSignalPlayerId: '',
  bookmarks: null,
  isTester: false,
};

/** What the crowd does to a story. */
export type CrowdAction = 'view' | 'like' | 'comment';

export class DemoControls {
  private published = 0;
  private crowdReaders = 0;

  constructor(private readonly parts: DemoParts) {}

  /** The documents read since the start or the last reset, and the documents shown. */
  get reads(): ReadCounter {
    return this.parts.reads;
  }

  records(): readonly AnalyticsRecord[] {
    return this.parts.analytics.all();
  }

  onRecord(listener: (record: AnalyticsRecord) => void): Unsubscribe {
    return this.parts.analytics.onRecord(listener);
  }

  outbox(): Promise<ResetMail[]> {
    return this.parts.auth.outbox();
  }

  onOutboxChange(listener: () => void): Unsubscribe {
    return this.parts.auth.onOutboxChange(listener);
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.parts.auth.confirmPasswordReset(code, newPassword);
  }

  remoteValues(): Record<string, string> {
    return this.parts.remoteConfig.valuesInForce();
  }

  adSettings(): HouseAdSettings {
    return this.parts.ads.settings;
  }

  configureAds(change: Partial<HouseAdSettings>): void {
    this.parts.ads.configure(change);
  }

  /** False when there is no game document or the game is over. */
  async moveGame(move: GameMove): Promise<boolean> {
    // The demo's moves and news flashes load when first used: the app starts without them.
    const { applyGameMove } = await import('./liveGame');
    const snapshot = await this.parts.database.getDoc(doc(paths.game));
    const current = snapshot.data();
    const next = current && applyGameMove(current, move);
    if (!next) return false;
    // Written as the content feed would, past the access rules that keep readers from changing the game.
    await this.parts.database.seed({ [paths.game]: next });
    return true;
  }

  /** Publishes a new item at the top of the feed and answers its id. */
  async publishNews(): Promise<string> {
    const { newsFlash } = await import('./newsFlash');
    const id = newDocumentId();
    await this.parts.database.seed({ [paths.newsItem(id)]: newsFlash(id, this.published++) });
    return id;
  }

  /**
   * Other readers at a story, each with an account of its own: every one views it, likes it or comments on it, in
   * one write each, and the backend counts what they did. Answers the number of writes.
   */
  async crowd(newsId: string, readers: number, actions: readonly CrowdAction[]): Promise<number> {
    let writes = 0;
    for (let i = 0; i < readers; i++) {
      // A new reader each time, with the account a sign-up makes: its record names its comments.
      const uid = `crowd${this.crowdReaders++}`;
      const email = `${uid}@example.com`;
      await this.parts.database.seed({ [paths.user(uid)]: { id: uid, email, name: uid, displayName: uid, image: '' } });
      const reader: AccessUser = { uid, email, anonymous: false };
      for (const action of actions) {
        // One after the other, as readers on their own devices write: each write reaches listeners on its own.
        await this.parts.asOtherReader(reader, () => this.crowdWrite(newsId, uid, action));
        writes += 1;
      }
    }
    return writes;
  }

  /** Other signed-in readers report the comment with this text, one reason each, each in one write of their own. */
  async reportComment(newsId: string, text: string, reasons: readonly string[]): Promise<void> {
    const found = await this.parts.database.getDocs(
      query(collection(paths.comments(newsId)), where('comment', '==', text), limit(1)),
    );
    const commentId = found.docs[0]?.id;
    if (commentId === undefined) throw new Error(`No comment reads ${text}`);
    for (const reason of reasons) {
      const uid = `crowd${this.crowdReaders++}`;
      const email = `${uid}@example.com`;
      await this.parts.database.seed({ [paths.user(uid)]: { id: uid, email, name: uid, displayName: uid, image: '' } });
      await this.parts.asOtherReader({ uid, email, anonymous: false }, () =>
        this.parts.database.setDoc(doc(paths.report(newsId, commentId, uid)), {
          userId: uid,
          reason,
          statement: null,
          reportedAt: serverTimestamp(),
          createdAt: serverTimestamp(),
        }),
      );
    }
  }

  private crowdWrite(newsId: string, uid: string, action: CrowdAction): Promise<void> {
    const database = this.parts.database;
    if (action === 'view') return database.setDoc(doc(paths.viewMarker(newsId, uid)), { viewedAt: serverTimestamp() });
    if (action === 'like') return database.setDoc(doc(paths.reactionMarker(newsId, uid)), { reaction: 'like' });
    const ref = doc(paths.comments(newsId), newDocumentId());
    const comment = newCommentRecord({
      id: ref.id,
      newsId,
      userId: uid,
      userName: uid,
      displayName: uid,
      comment: 'What a game',
    });
    return database.commitBatch([
      { type: 'set', ref, data: comment },
      { type: 'set', ref: doc(paths.lastPost(uid)), data: { postedAt: serverTimestamp(), newsId, commentId: ref.id } },
    ]);
  }

  /** Counts a story afresh from its comments and markers, as the backend's recount does: what it set right. */
  recount(newsId: string): Promise<StoryRecount> {
    return recountStory(localRecountStore(this.parts.database), newsId);
  }

  /**
   * Signs in as the club's editor: an account whose user record the club marked `isAdmin`, as the club marks its
   * editors in the console of its cloud project.
   */
  async signInAsEditor(): Promise<void> {
    await this.parts.auth.signInAsDemoAccount(demoEditor.email, async (uid) => {
      const now = Timestamp.now();
      await this.parts.database.seed({
        [paths.user(uid)]: { ...demoEditor, id: uid, createdAt: now, updatedAt: now, isAdmin: true },
      });
    });
  }

  /** Deletes a news item as the editors would. */
  async deleteNews(id: string): Promise<void> {
    await this.parts.database.unseed([paths.newsItem(id)]);
  }

  /** Closes or reopens an item's comment thread as an editor would; false when there is no such item. */
  async setCommentsOpen(newsId: string, open: boolean): Promise<boolean> {
    const ref = doc(paths.newsItem(newsId));
    const current = (await this.parts.database.getDoc(ref)).data();
    if (!current) return false;
    await this.parts.database.seed({ [ref.path]: { ...current, allowComments: open } });
    return true;
  }

  /** Every document replaced by those of one content file (the demo/ format), for large data sets. The caller reloads. */
  async replaceContent(file: ContentFile): Promise<void> {
    const documents = await decodedContent([file], new Date());
    await this.parts.database.clear();
    await this.parts.database.seed(documents);
  }

  /** Writes documents given in the content format as the editors would, replacing those at the same paths. */
  async putContent(content: ContentFile): Promise<void> {
    await this.parts.database.seed(await decodedContent([content], new Date()));
  }

  /** Back to a first start: demo content seeded afresh, no accounts, files or settings. The caller reloads. */
  async reset(): Promise<void> {
    await this.parts.database.clear();
    await this.parts.stores.clear();
    this.parts.analytics.clear();
    const kept = this.parts.kept;
    const ours = Array.from({ length: kept.length }, (_, i) => kept.key(i)).filter((k) => k?.startsWith('tallowick'));
    for (const key of ours) if (key) kept.removeItem(key);
    await this.parts.database.seed(await loadDemoDocuments(new Date()));
  }
}
