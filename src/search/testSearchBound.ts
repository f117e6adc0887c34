// The read bound of a search as a case for any backend: news whose every story holds the first term of the search
// and none the second, so the search looks until its bound.

import { when } from 'mobx';
import { RecordingAnalytics } from '../analytics/testAnalytics';
import { NewsRepository } from '../news/newsRepository';
import { ignoreUnreadable, makeNewsDocument, testReader } from '../news/testFixtures';
import type { Database, DocumentData } from '../platform/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { NewsSearch } from './newsSearch';
import { searchTermsOf } from './searchTerms';

export const unmatchedSearch = 'lanterns zzqx';

/** `size` published stories, a minute apart, that all hold "lanterns" and none "zzqx". */
export function unmatchedNews(size: number): DocumentData[] {
  return Array.from({ length: size }, (_, i) => {
    const title = `Lanterns win again, ${i}`;
    return makeNewsDocument(`s${i}`, i, { title, caseSearch: searchTermsOf({ title }) });
  });
}

/** What the unmatched search shows when it settles, and the reads it took. */
export async function firstLookOf(database: Database) {
  const reads = new ReadCounter();
  const counted = countingReads(database, reads);
  const news = new NewsRepository(counted, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
  const search = new NewsSearch({ database: counted, news, analytics: new RecordingAnalytics() });
  try {
    search.search(unmatchedSearch);
    await when(() => search.view !== 'loading');
    return { view: search.view, stoppedAmong: search.stoppedAmong, read: reads.read };
  } finally {
    search.dispose();
  }
}
