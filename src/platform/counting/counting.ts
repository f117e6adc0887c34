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
 * How long a counted event's record and a change feed entry are kept (until `expireAt`, which the database's TTL
 * policy deletes after): well past a day of delivery retries and any reader's writes waiting offline.
 */
export const recordLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/**
 * The record of a document's creation: the same however often its event is delivered. The content tool writes it
 * with the documents it loads, whose counts it carries itself, so the backend does not count them again.
 */
export function createdKey(path: string): string {
  return `created:${encodeURIComponent(path)}`;
}

/** The longest id the database takes, in bytes; a key is ASCII, so in characters too. */
const maxKeyLength = 1500;

/**
 * The record an event is counted under: a creation by its document (created once), any other write by its event. A
 * document whose path makes too long a key (an id no reader can write, loaded by hand) is recorded by its event.
 */
export function countingKey(eventId: string, change: CountedChange): string {
  const created = change.before === undefined && change.after !== undefined ? createdKey(change.path) : null;
  return created !== null && created.length <= maxKeyLength ? created : `event:${eventId}`;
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
  /** Which of the documents at these paths are there now. */
  existing(paths: readonly string[]): Promise<ReadonlySet<string>>;
}

interface PendingEvent {
  readonly eventId: string;
  steps: readonly CountStep[];
  readonly done: Promise<void>;
  settle(error?: unknown): void;
}

/**
 * Writes the counts of an event at once when nothing was written in the last `wait` milliseconds, and otherwise
 * gathers the events until `wait` has passed and writes them in one commit: a crowd on one item writes its document
 * about once per `wait`, not once per reader, and a lone reader waits for nothing. An event delivered again counts once: its
 * key is recorded with its counts, and a batch holding it is written again without it. A malformed document is
 * reported and recorded as counted, counting nothing; a step whose document is gone (the parent of a reply) is
 * reported and left out, the event's other steps counted. A batch that still cannot be written is written event by
 * event, so one bad event never costs the others theirs. Nothing any document holds makes it throw.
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
    let counting: Counting;
    let key: string;
    try {
      counting = countChange(change);
      key = countingKey(eventId, change);
    } catch (error) {
      counting = { problem: `${change.path} cannot be read: ${String(error)}` };
      key = `event:${eventId}`;
    }
    if ('problem' in counting) this.report(eventId, counting.problem);
    else if (counting.steps.length === 0) return Promise.resolve();
    const known = this.pending.get(key);
    if (known) return known.done;
    let settle: (error?: unknown) => void = () => {};
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    this.pending.set(key, { eventId, steps: 'steps' in counting ? counting.steps : [], done, settle });
    this.timer ??= setTimeout(() => void this.flush(), Math.max(0, this.lastFlush + this.wait - Date.now()));
    return done;
  }

  private async flush(): Promise<void> {
    const batch = this.pending;
    this.pending = new Map();
    this.timer = null;
    this.lastFlush = Date.now();
    try {
      if (await this.write(batch)) return;
    } catch {
      // Tried again event by event below, where each failure reaches only its own event.
    }
    for (const [key, event] of batch) {
      try {
        if (!(await this.write(new Map([[key, event]])))) throw new Error('The counts could not be written');
      } catch (error) {
        event.settle(error);
      }
    }
  }

  /**
   * Commits the events, written again without those recorded before and without steps whose document is gone, for
   * as long as each try takes something out; true once the rest is written and every event settled.
   */
  private async write(events: Map<string, PendingEvent>): Promise<boolean> {
    const left = new Map(events);
    for (;;) {
      if (left.size === 0) {
        for (const event of events.values()) event.settle();
        return true;
      }
      const outcome = await this.store.commit([...left.keys()], mergeSteps([...left.values()].flatMap((e) => e.steps)));
      if (outcome === 'counted') {
        for (const event of events.values()) event.settle();
        return true;
      }
      const dropped = outcome === 'repeated' ? await this.dropRecorded(left) : await this.dropMissing(left);
      if (!dropped) return false;
    }
  }

  /** Leaves out the events already recorded: counted before. */
  private async dropRecorded(events: Map<string, PendingEvent>): Promise<boolean> {
    const recorded = await this.store.existing([...events.keys()].map((key) => `${countedEvents}/${key}`));
    let dropped = false;
    for (const key of [...events.keys()]) {
      if (!recorded.has(`${countedEvents}/${key}`)) continue;
      events.delete(key);
      dropped = true;
    }
    return dropped;
  }

  /** Leaves out the steps whose document is gone, and reports the events they belonged to. */
  private async dropMissing(events: Map<string, PendingEvent>): Promise<boolean> {
    const paths = [...new Set([...events.values()].flatMap((e) => e.steps.map((step) => step.path)))];
    const present = await this.store.existing(paths);
    let dropped = false;
    for (const event of events.values()) {
      const kept = event.steps.filter((step) => present.has(step.path));
      if (kept.length === event.steps.length) continue;
      for (const step of event.steps) {
        if (!present.has(step.path))
          this.report(event.eventId, `${step.path} is missing: its ${step.field} not counted`);
      }
      event.steps = kept;
      dropped = true;
    }
    return dropped;
  }
}
