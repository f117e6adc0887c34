// The news feed query over 10,000 news documents in the local engine, against filtering and sorting the same
// documents in a plain array. Run: npx tsx bench/engine.bench.ts

import { pathToFileURL } from 'node:url';
import {
  collection,
  type DocumentData,
  doc,
  increment,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
} from '../src/platform/database';
import { openLocalDatabase } from '../src/platform/local/database';

const documentCount = 10_000;
const pageSize = 21;
/**
 * An odd count, so the median is one real sample: index 20 of 41.
 */
const samples = 41;
/**
 * Each sample is the mean of five runs, which softens timer resolution for very short queries.
 */
const repeatsPerSample = 5;
const newsPath = 'datalists/news/leagueid_2000/clubid_2050/news';

/** A fixed pseudo-random sequence, so every run measures the same documents. */
function randomSequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays between 0 and 2,147,483,647, so the result is at least 0 and below 1. Seed
    // 2050 gives state 905,983,251 first, which is about 0.42.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * The draws are taken in property order, and newsStatus uses one or two of them, so adding or
 * moving a random field changes the values after it. About 0.8 × 0.85 = 68% of the documents, some
 * 6,800, are both recent and published and so pass the feed's filters. The first draw, 0.42, makes
 * document 0 recent.
 */
function makeNewsDocuments(): Record<string, DocumentData> {
  const random = randomSequence(2050);
  const start = Date.UTC(2025, 0, 1);
  const documents: Record<string, DocumentData> = {};
  for (let i = 0; i < documentCount; i++) {
    // Padding to five digits makes text order equal number order: news00007 comes before
    // news00010.
    const id = `news${String(i).padStart(5, '0')}`;
    documents[`${newsPath}/${id}`] = {
      id,
      title: `Headline ${i}`,
      shortContent: `Teaser of story ${i}`,
      content: `<p>Story ${i}</p>`,
      newsType: random() < 0.8 ? 'recent' : 'featured',
      newsStatus: random() < 0.85 ? 'published' : random() < 0.5 ? 'draft' : 'unpublished',
      sourcePublishedDateUtc: Timestamp.fromMillis(start + Math.floor(random() * 365 * 24 * 3600 * 1000)),
      postViewCount: Math.floor(random() * 5000),
      postLike: Math.floor(random() * 300),
      postDislike: Math.floor(random() * 30),
      commentCount: Math.floor(random() * 100),
    };
  }
  return documents;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function measureEngineQuery(): Promise<{ engineMs: number; baselineMs: number; ratio: number }> {
  const documents = makeNewsDocuments();
  // The time in the name gives each run a database of its own.
  const db = await openLocalDatabase({ name: `engine-bench-${Date.now()}` });
  await db.seed(documents);
  const feed = query(
    collection(newsPath),
    where('newsType', '==', 'recent'),
    where('newsStatus', '==', 'published'),
    orderBy('sourcePublishedDateUtc', 'desc'),
    limit(pageSize),
  );
  const plain = Object.values(documents);

  // Both runners add to this sum and it is read at the end, so the engine cannot discard their
  // results as unused work.
  let sink = 0;
  const runEngine = async () => {
    const result = await db.getDocs(feed);
    // The feed reads every shown document.
    for (const d of result.docs) sink += Object.keys(d.data() ?? {}).length;
  };
  const runBaseline = () => {
    // filter returns a new array, so the sort leaves plain in its seeded order and each repeat
    // does the same work.
    const page = plain
      .filter((d) => d.newsType === 'recent' && d.newsStatus === 'published')
      .sort((a, b) => {
        const ta = a.sourcePublishedDateUtc as Timestamp;
        const tb = b.sourcePublishedDateUtc as Timestamp;
        // Newest first. A difference of 0 seconds is falsy, so only then do the nanoseconds
        // decide: two stories 250 ms apart within one second differ by 250,000,000.
        return tb.seconds - ta.seconds || tb.nanoseconds - ta.nanoseconds;
      })
      .slice(0, pageSize);
    sink += page.length;
  };

  // Five untimed rounds of each let the code be compiled before the clock counts.
  for (let i = 0; i < 5; i++) {
    await runEngine();
    runBaseline();
  }
  const engineTimes: number[] = [];
  const baselineTimes: number[] = [];
  // Engine and baseline take turns within each sample, so a slow spell of the machine falls on
  // both and the ratio stays steadier than with two separate blocks.
  for (let s = 0; s < samples; s++) {
    let t = performance.now();
    for (let r = 0; r < repeatsPerSample; r++) await runEngine();
    // Turns the total into time per query: 10 ms for five runs is recorded as 2 ms.
    engineTimes.push((performance.now() - t) / repeatsPerSample);
    t = performance.now();
    for (let r = 0; r < repeatsPerSample; r++) runBaseline();
    baselineTimes.push((performance.now() - t) / repeatsPerSample);
  }
  db.close();
  if (sink < 0) throw new Error('unreachable');

  const engineMs = median(engineTimes);
  const baselineMs = median(baselineTimes);
  return { engineMs, baselineMs, ratio: engineMs / baselineMs };
}

/** How long a view count takes to reach a live feed page: for an item on the page, and for one far below it. */
export async function measureFeedUpdate(): Promise<{ shownItemMs: number; otherItemMs: number }> {
  const documents = makeNewsDocuments();
  const db = await openLocalDatabase({ name: `engine-bench-live-${Date.now()}` });
  await db.seed(documents);
  const feed = query(
    collection(newsPath),
    where('newsType', '==', 'recent'),
    where('newsStatus', '==', 'published'),
    orderBy('sourcePublishedDateUtc', 'desc'),
    limit(pageSize),
  );
  let deliveries = 0;
  let shown: string[] = [];
  // Keeps the ids of the latest delivered page, in feed order. The listener stays attached during
  // the timed writes, so their cost includes having a live feed.
  const stop = db.onQuerySnapshot(feed, (s) => {
    deliveries += 1;
    shown = s.docs.map((d) => d.id);
  });
  // Yields to the event loop until the first page arrives. Without this wait shown would be empty,
  // leaving no id for the on-page write and nothing to exclude when picking the other one.
  while (deliveries === 0) await new Promise((resolve) => setTimeout(resolve, 0));
  const shownIds = new Set(shown);
  // Takes the first document in seeding order that is not on the page. It is not checked against
  // the feed's filters.
  const otherId = Object.values(documents)
    .map((d) => d.id as string)
    .find((id) => !shownIds.has(id));
  const timeWrite = async (id: string | undefined) => {
    const times: number[] = [];
    for (let s = 0; s < samples; s++) {
      const t = performance.now();
      // The increment changes the stored value on every write, so no sample is a write without
      // effect. postViewCount is neither filtered nor sorted on, so the 41 writes leave the page's
      // membership and order as they were.
      await db.updateDoc(doc(newsPath, String(id)), { postViewCount: increment(1) });
      times.push(performance.now() - t);
    }
    return median(times);
  };
  const shownItemMs = await timeWrite(shown[0]);
  const otherItemMs = await timeWrite(otherId);
  // The listener is detached before its database is closed.
  stop();
  db.close();
  return { shownItemMs, otherItemMs };
}

// Importing this module runs nothing, so the figures harness can call measureEngineQuery by
// itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { engineMs, baselineMs, ratio } = await measureEngineQuery();
  console.log(`feed query over ${documentCount} news documents, first ${pageSize}, median of ${samples} samples`);
  console.log(`  local engine:        ${engineMs.toFixed(3)} ms`);
  console.log(`  plain array sort:    ${baselineMs.toFixed(3)} ms`);
  console.log(`  ratio:               ${ratio.toFixed(2)}x (goal: at most 3x)`);
  const { shownItemMs, otherItemMs } = await measureFeedUpdate();
  console.log('view count written with the feed page listening, median write until delivered');
  console.log(`  item on the page:    ${shownItemMs.toFixed(3)} ms`);
  console.log(`  item off the page:   ${otherItemMs.toFixed(3)} ms`);
}
