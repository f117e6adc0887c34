// What the club holds about one reader: found, copied out for the reader, and cleared away when their account is
// deleted. Plain data in, plain data out: the Cloud Functions and the local backend run the same clean-up.

import { paths } from '../../data/paths';
import { createdKey } from '../counting/counting';
import { moderationLogCollection, reportedCommentsCollection } from '../counting/moderation';

export type Fields = Readonly<Record<string, unknown>>;

export interface StoredFields {
  readonly path: string;
  readonly data: Fields;
}

/** One write of the clean-up; `stamped` names a field set to the database's time of the commit. */
export type CleanUpWrite =
  | { readonly kind: 'delete'; readonly path: string }
  | { readonly kind: 'set'; readonly path: string; readonly data: Fields; readonly stamped?: string }
  | { readonly kind: 'update'; readonly path: string; readonly data: Fields; readonly stamped?: string };

/** The database and file storage as the backend itself sees them, past the readers' rules. */
export interface ReaderDataStore {
  /** The documents of every collection of this id whose field is the value, or a list holding it. */
  findAll(collectionId: string, field: string, match: 'is' | 'holds', value: string): Promise<StoredFields[]>;
  /** Those of the documents at the paths that exist. */
  getAll(paths: readonly string[]): Promise<StoredFields[]>;
  /** The ids of the documents of a collection. */
  listIds(collectionPath: string): Promise<string[]>;
  /** Applies the writes together or not at all; never more than `batchLimit` of them. */
  commit(writes: readonly CleanUpWrite[]): Promise<void>;
  /** Removes the reader's profile pictures ("avatars/" + uid, and the older "avatars/" + uid + "_…"). */
  removePictures(uid: string): Promise<void>;
}

/** The most writes the database takes in one commit. */
export const batchLimit = 500;

/** How many documents one read of the markers asks for. */
const readChunk = 100;

export const deletedText = '[deleted]';

/** A comment as its author's deletion leaves it, with the author's uid cleared too. */
const deletedComment: Fields = {
  isDeleted: true,
  comment: deletedText,
  displayName: deletedText,
  userName: deletedText,
  avatar: '',
  userId: '',
};

/** A new id for what a reader leaves behind: random, so that it names nobody and ties nothing together. */
export function anonymousId(): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return `gone-${Array.from(bytes, (b) => letters[b % letters.length]).join('')}`;
}

/** The reader's markers on every story: their views and reactions, under the reader's uid. */
async function markers(store: ReaderDataStore, uid: string, kind: 'views' | 'reactions'): Promise<StoredFields[]> {
  const newsIds = await store.listIds(paths.news);
  const at = (newsId: string) => (kind === 'views' ? paths.viewMarker(newsId, uid) : paths.reactionMarker(newsId, uid));
  const found: StoredFields[] = [];
  for (let i = 0; i < newsIds.length; i += readChunk) {
    found.push(...(await store.getAll(newsIds.slice(i, i + readChunk).map(at))));
  }
  return found;
}

const parentOf = (path: string, levels: number) => path.split('/').slice(0, -levels).join('/');

/**
 * A marker moved to an anonymous id, with the backend's record that its creation is counted already, so the counts
 * and a later recount stay as they are; the record of the old marker names the uid and goes with it.
 */
function moveMarker({ path, data }: StoredFields): CleanUpWrite[] {
  const moved = `${parentOf(path, 1)}/${anonymousId()}`;
  return [
    { kind: 'set', path: `countedEvents/${createdKey(moved)}`, data: {}, stamped: 'countedAt' },
    { kind: 'set', path: moved, data },
    { kind: 'delete', path },
    { kind: 'delete', path: `countedEvents/${createdKey(path)}` },
  ];
}

/** The reader's reactions to other comments kept as counted, under ids that name nobody. */
function reactionsRenamed({ path, data }: StoredFields, uid: string): CleanUpWrite {
  const renamed = (field: string) => {
    const list = data[field];
    return Array.isArray(list) ? { [field]: list.map((id) => (id === uid ? anonymousId() : id)) } : {};
  };
  return { kind: 'update', path, data: { ...renamed('likes'), ...renamed('dislikes') } };
}

/**
 * Everything that names a reader and what becomes of it when their account goes. Each entry finds what is left of
 * the reader and answers the writes that clear it, so a second run finds nothing and writes nothing. Whatever else
 * comes to name a reader belongs here, and in `readerDataCopy`: the moderation log's entries about a reader lose the
 * reader's uid and names and keep the decision; the kept text of a hidden comment of theirs goes.
 */
const readerTraces: readonly ((store: ReaderDataStore, uid: string) => Promise<CleanUpWrite[][]>)[] = [
  // The user record and the pace marker of the reader's posts: removed.
  async (store, uid) =>
    (await store.getAll([paths.user(uid), paths.lastPost(uid)])).map(({ path }) => [{ kind: 'delete', path }]),
  // The reader's reports, with their statements, and the backend's record of taking each in (named by its path):
  // removed.
  async (store, uid) =>
    (await store.findAll('reports', 'userId', 'is', uid)).map(({ path }) => [
      { kind: 'delete', path },
      { kind: 'delete', path: `countedEvents/${createdKey(path)}` },
    ]),
  // Views and reactions: moved to ids that name nobody.
  async (store, uid) => (await markers(store, uid, 'views')).map(moveMarker),
  async (store, uid) => (await markers(store, uid, 'reactions')).map(moveMarker),
  // The reader's comments and replies keep their place in the thread, in the deleted form; one the author deleted
  // already keeps its time too.
  async (store, uid) =>
    (await store.findAll('comments', 'userId', 'is', uid)).map(({ path, data }) => [
      data.isDeleted === true
        ? { kind: 'update', path, data: deletedComment }
        : { kind: 'update', path, data: deletedComment, stamped: 'updatedAt' },
    ]),
  // The moderation log keeps its decisions, and the editors' queue its entries, without the reader's uid and
  // names, as the reader they are about or as the editor who decided.
  async (store, uid) => {
    const about = await store.findAll(moderationLogCollection, 'subjectUid', 'is', uid);
    const decidedBy = await store.findAll(moderationLogCollection, 'moderatorUid', 'is', uid);
    const queued = await store.findAll(reportedCommentsCollection, 'subjectUid', 'is', uid);
    return [
      ...about.map(({ path }): CleanUpWrite[] => [
        { kind: 'update', path, data: { subjectUid: null, subjectName: null } },
      ]),
      ...decidedBy.map(({ path }): CleanUpWrite[] => [
        { kind: 'update', path, data: { moderatorUid: null, moderatorName: null } },
      ]),
      ...queued.map(({ path }): CleanUpWrite[] => [
        { kind: 'update', path, data: { subjectUid: null, subjectName: null, comment: deletedComment.comment } },
      ]),
    ];
  },
  // A hidden comment's text, name and picture, kept apart for its author and the editors: removed.
  async (store, uid) =>
    (await store.findAll('hidden', 'userId', 'is', uid)).map(({ path }) => [{ kind: 'delete', path }]),
  // Likes and dislikes of others' comments: still counted, under ids that name nobody.
  async (store, uid) => {
    const liked = await store.findAll('comments', 'likes', 'holds', uid);
    const disliked = await store.findAll('comments', 'dislikes', 'holds', uid);
    const byPath = new Map([...liked, ...disliked].map((found) => [found.path, found]));
    return [...byPath.values()].map((found) => [reactionsRenamed(found, uid)]);
  },
];

/** The writes in commits of at most `batchLimit`, each group of writes that belong together in one commit. */
export function batches(groups: readonly (readonly CleanUpWrite[])[]): CleanUpWrite[][] {
  const commits: CleanUpWrite[][] = [];
  let current: CleanUpWrite[] = [];
  for (const group of groups) {
    if (current.length + group.length > batchLimit) {
      commits.push(current);
      current = [];
    }
    current.push(...group);
  }
  if (current.length > 0) commits.push(current);
  return commits;
}

/**
 * Clears away everything that names the reader: removed, anonymised or, for comments, left in the deleted form;
 * the counts stay as they are. Run again, it finds nothing left and writes nothing. Answers the number of writes.
 */
export async function cleanUpReader(store: ReaderDataStore, uid: string): Promise<number> {
  const groups: CleanUpWrite[][] = [];
  for (const trace of readerTraces) groups.push(...(await trace(store, uid)));
  let written = 0;
  for (const commit of batches(groups)) {
    await store.commit(commit);
    written += commit.length;
  }
  await store.removePictures(uid);
  return written;
}

/** A stored value as JSON holds it: a time as its ISO text. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const time = value as { toDate?: () => Date };
    if (typeof time.toDate === 'function') return time.toDate().toISOString();
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, plain(v)]));
  }
  return value;
}

/** The news item a document under it belongs to, by its path. */
const newsIdOf = (path: string) => path.slice(paths.news.length + 1).split('/')[0];

/** What the club holds about one reader, as the reader's copy gives it. */
export interface ReaderDataCopy {
  readonly user: unknown;
  readonly lastPost: unknown;
  readonly comments: readonly unknown[];
  readonly reactions: readonly unknown[];
  readonly views: readonly unknown[];
  readonly reports: readonly unknown[];
}

/** Everything the database holds about the reader, with the titles of the stories it belongs to. */
export async function readerDataCopy(store: ReaderDataStore, uid: string): Promise<ReaderDataCopy> {
  const [records, comments, reactions, views, reports] = await Promise.all([
    store.getAll([paths.user(uid), paths.lastPost(uid)]),
    store.findAll('comments', 'userId', 'is', uid),
    markers(store, uid, 'reactions'),
    markers(store, uid, 'views'),
    store.findAll('reports', 'userId', 'is', uid),
  ]);
  const newsIds = [...new Set([...comments, ...reactions, ...views, ...reports].map(({ path }) => newsIdOf(path)))];
  const stories = await store.getAll(newsIds.map((id) => paths.newsItem(id)));
  const titles = new Map(stories.map(({ path, data }) => [newsIdOf(path), data.title]));
  const onStory = ({ path, data }: StoredFields, more: Fields = {}) => ({
    newsId: newsIdOf(path),
    storyTitle: titles.get(newsIdOf(path)) ?? null,
    ...more,
    ...(plain(data) as Fields),
  });
  const record = (path: string) => plain(records.find((found) => found.path === path)?.data ?? null);
  return {
    user: record(paths.user(uid)),
    lastPost: record(paths.lastPost(uid)),
    comments: comments.map((found) => onStory(found)),
    reactions: reactions.map((found) => onStory(found)),
    views: views.map((found) => onStory(found)),
    reports: reports.map((found) => onStory(found, { commentId: parentOf(found.path, 2).split('/').pop() })),
  };
}
