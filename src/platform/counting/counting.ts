// The counts the backend keeps itself, so that no reader can forge or skip them: the comments and replies of a news
// item, its views and its likes and dislikes, computed from the comments and the readers' own view and reaction
// markers. Plain data in, plain data out: the Cloud Functions and the local engine run the same rules.

export const newsCollection = 'datalists/news/leagueid_2000/clubid_2050/news';

export type CountField = 'commentCount' | 'replyCount' | 'postViewCount' | 'postLike' | 'postDislike';

/** Every field a client may never write. */
export const countFields: readonly CountField[] = [
  'commentCount',
  'replyCount',
  'postViewCount',
  'postLike',
  'postDislike',
];

export type Fields = Readonly<Record<string, unknown>>;

/** One document as a write changed it; `before` or `after` is undefined where there was or is no document. */
export interface CountedChange {
  readonly path: string;
  readonly before: Fields | undefined;
  readonly after: Fields | undefined;
}

export interface CountStep {
  readonly path: string;
  readonly field: CountField;
  readonly by: number;
}

/** What a change counts, or why it counts nothing (a malformed document, which is reported). */
export type Counting = { readonly steps: readonly CountStep[] } | { readonly problem: string };

/** Increments by document path, then by field. */
export type Increments = ReadonlyMap<string, Readonly<Partial<Record<CountField, number>>>>;

const nothing: Counting = Object.freeze({ steps: [] });
const reactions = ['like', 'dislike', 'none'];

/** Whether the backend counts anything from writes at this path (a comment or a reader's marker of a news item). */
export function isCountedPath(path: string): boolean {
  return markerOf(path) !== null;
}

function markerOf(path: string): { newsId: string; kind: string; id: string } | null {
  if (!path.startsWith(`${newsCollection}/`)) return null;
  const rest = path.slice(newsCollection.length + 1).split('/');
  if (rest.length !== 3) return null;
  const [newsId, kind, id] = rest;
  return kind === 'comments' || kind === 'views' || kind === 'reactions' ? { newsId, kind, id } : null;
}

const isSegment = (value: string) => value !== '' && value !== '.' && value !== '..' && !value.includes('/');

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The steps one change of a document moves the counts by; none for a document the backend does not count from. */
export function countChange({ path, before, after }: CountedChange): Counting {
  const at = markerOf(path);
  if (!at) return nothing;
  const newsPath = `${newsCollection}/${at.newsId}`;
  if (after !== undefined && !isFields(after)) return { problem: `${path} is not a map` };
  switch (at.kind) {
    case 'comments':
      // Counted once, when posted: neither an edit nor a deletion changes how many were posted.
      return before === undefined && after !== undefined ? commentSteps(path, newsPath, at.id, after) : nothing;
    case 'views':
      // A reader's view counts once; the marker written again from another device counts nothing.
      return before === undefined && after !== undefined
        ? { steps: [{ path: newsPath, field: 'postViewCount', by: 1 }] }
        : nothing;
    default:
      // Readers never remove their marker; one the club clears away leaves the counts as they stand.
      return after === undefined ? nothing : reactionSteps(path, newsPath, before, after);
  }
}

/**
 * What the backend writes on a comment when it is created: a top-level comment stored without a parent or with an
 * empty one is given a null parent, the one form of the three that a thread's query can ask for. Null for anything else.
 */
export function topLevelParentFix(path: string, created: Fields): Fields | null {
  if (markerOf(path)?.kind !== 'comments') return null;
  const parent = created.parentCommentId;
  return parent === undefined || parent === '' ? { parentCommentId: null } : null;
}

function commentSteps(path: string, newsPath: string, commentId: string, comment: Fields): Counting {
  const parent = comment.parentCommentId;
  const steps: CountStep[] = [{ path: newsPath, field: 'commentCount', by: 1 }];
  if (parent === undefined || parent === null || parent === '') return { steps };
  if (typeof parent !== 'string' || !isSegment(parent) || parent === commentId) {
    return { problem: `${path} answers no comment: parentCommentId ${JSON.stringify(parent)}` };
  }
  steps.push({ path: `${newsPath}/comments/${parent}`, field: 'replyCount', by: 1 });
  return { steps };
}

function reactionSteps(path: string, newsPath: string, before: Fields | undefined, after: Fields): Counting {
  const was = before?.reaction ?? 'none';
  const now = after.reaction ?? 'none';
  if (!reactions.includes(was as string) || !reactions.includes(now as string)) {
    return { problem: `${path} holds no reaction: ${JSON.stringify(was)} to ${JSON.stringify(now)}` };
  }
  const step = (kind: string) => (now === kind ? 1 : 0) - (was === kind ? 1 : 0);
  const steps: CountStep[] = [];
  if (step('like') !== 0) steps.push({ path: newsPath, field: 'postLike', by: step('like') });
  if (step('dislike') !== 0) steps.push({ path: newsPath, field: 'postDislike', by: step('dislike') });
  return { steps };
}

/** The steps summed by document and field, so that each counted document is written once; zero sums dropped. */
export function mergeSteps(steps: readonly CountStep[]): Increments {
  const merged = new Map<string, Partial<Record<CountField, number>>>();
  for (const { path, field, by } of steps) {
    const fields = merged.get(path) ?? {};
    fields[field] = (fields[field] ?? 0) + by;
    merged.set(path, fields);
  }
  for (const [path, fields] of merged) {
    for (const field of countFields) if (fields[field] === 0) delete fields[field];
    if (Object.keys(fields).length === 0) merged.delete(path);
  }
  return merged;
}

/** Where the backend records the events it counted; no reader reads or writes there. */
export const countedEvents = 'countedEvents';

/**
 * The record of a document's creation: the same however often its event is delivered. The content tool writes it
 * with the documents it loads, whose counts it carries itself, so the backend does not count them again.
 */
export function createdKey(path: string): string {
  return `created:${encodeURIComponent(path)}`;
}

/** The record an event is counted under: a creation by its document (created once), any other write by its event. */
export function countingKey(eventId: string, change: CountedChange): string {
  return change.before === undefined && change.after !== undefined ? createdKey(change.path) : `event:${eventId}`;
}

/** The outcome of one commit of counted events. */
export type CountCommit = 'counted' | 'repeated' | 'missing';

/** Where counts are written: the event ids recorded and the increments applied together, or nothing. */
export interface CountingStore {
  /**
   * Records the keys and applies the increments. 'repeated' when one of the keys was recorded before (nothing
   * written), 'missing' when a counted document is not there (nothing written); throws on any other failure, which
   * the event's delivery retries.
   */
  commit(keys: readonly string[], increments: Increments): Promise<CountCommit>;
}

interface PendingEvent {
  readonly eventId: string;
  readonly steps: readonly CountStep[];
  readonly done: Promise<void>;
  settle(error?: unknown): void;
}

/**
 * Writes the counts of an event at once when nothing was written in the last `wait` milliseconds, and otherwise
 * gathers the events until `wait` has passed and writes them in one commit: a crowd on one item writes its document
 * about once per `wait`, not once per reader, and a lone reader waits for nothing. An event delivered again counts once: its
 * key is recorded with its counts. A malformed document is reported and counts nothing; a batch that cannot be written
 * whole is written event by event, so one bad event never costs the others theirs.
 */
export class CountBatcher {
  private pending = new Map<string, PendingEvent>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastFlush = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly store: CountingStore,
    private readonly report: (eventId: string, problem: string) => void,
    private readonly wait: number,
  ) {}

  count(eventId: string, change: CountedChange): Promise<void> {
    const counting = countChange(change);
    if ('problem' in counting) {
      this.report(eventId, counting.problem);
      return Promise.resolve();
    }
    if (counting.steps.length === 0) return Promise.resolve();
    const key = countingKey(eventId, change);
    const known = this.pending.get(key);
    if (known) return known.done;
    let settle: (error?: unknown) => void = () => {};
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    this.pending.set(key, { eventId, steps: counting.steps, done, settle });
    this.timer ??= setTimeout(() => void this.flush(), Math.max(0, this.lastFlush + this.wait - Date.now()));
    return done;
  }

  private async flush(): Promise<void> {
    const batch = this.pending;
    this.pending = new Map();
    this.timer = null;
    this.lastFlush = Date.now();
    const all = [...batch.values()].flatMap((event) => event.steps);
    try {
      if ((await this.store.commit([...batch.keys()], mergeSteps(all))) === 'counted') {
        for (const event of batch.values()) event.settle();
        return;
      }
    } catch {
      // Tried again event by event below, where each failure reaches only its own event.
    }
    for (const [key, event] of batch) {
      try {
        const outcome = await this.store.commit([key], mergeSteps(event.steps));
        if (outcome === 'missing') this.report(event.eventId, 'a counted document is missing');
        event.settle();
      } catch (error) {
        event.settle(error);
      }
    }
  }
}
