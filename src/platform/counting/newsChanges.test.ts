/*
 * Checks which writes to a news story count as a change worth telling readers about, and which
 * kind. The first group hands `newsChange` a path with the story before and after a write; the
 * second makes real writes in a local database and reads the resulting feed back in time order.
 * Both build their stories with `story`, so a case shows only the fields that differ.
 */
import { describe, expect, it } from 'vitest';
import { collection, doc, limit, orderBy, query, Timestamp } from '../database';
import { type LocalDatabase, openLocalDatabase } from '../local/database/index';
import { appAccessPolicy } from '../local/database/policy';
import { accessReader } from '../local/database/testAccessCases';
import { newsCollection } from './counting';
import { newsChange, newsChangesCollection } from './newsChanges';

const path = `${newsCollection}/n1`;
const at = Timestamp.fromMillis(1_700_000_000_000);
const story = (fields: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: 'Opening day',
  newsStatus: 'published',
  sourcePublishedDateUtc: at,
  postLike: 3,
  postViewCount: 10,
  ...fields,
});

describe('newsChange', () => {
  // An undefined `before` is a creation and an undefined `after` a deletion; null in the last
  // column means the write is no change for the feed.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, string | null]>([
    ['a story written published', undefined, story(), 'published'],
    ['a draft published', story({ newsStatus: 'draft' }), story(), 'published'],
    ['a title edited', story(), story({ title: 'Opening night' }), 'edited'],
    ['a field added', story(), story({ allowComments: false }), 'edited'],
    ['a date moved', story(), story({ sourcePublishedDateUtc: Timestamp.fromMillis(1) }), 'edited'],
    ['a story unpublished', story(), story({ newsStatus: 'unpublished' }), 'unpublished'],
    ['a story deleted', story(), undefined, 'deleted'],
    ['only counts moved', story(), story({ postLike: 4, postViewCount: 11, commentCount: 1 }), null],
    [
      'written again unchanged, with an equal time stamp',
      story(),
      story({ sourcePublishedDateUtc: Timestamp.fromMillis(at.toMillis()) }),
      null,
    ],
    ['a draft edited', story({ newsStatus: 'draft' }), story({ newsStatus: 'draft', title: 'x' }), null],
    ['a draft deleted', story({ newsStatus: 'draft' }), undefined, null],
  ])('%s', (_, before, after, change) => {
    expect(newsChange(path, before, after)?.change ?? null).toBe(change);
  });

  // Each path gets a newly created published story, which would count as `published` at a story's
  // own path, so only the path can make the result null.
  it.each([`${path}/comments/c1`, `${path}/views/u1`, 'datalists/league/x/y', newsCollection])(
    'leaves the documents at %s alone',
    (other) => {
      expect(newsChange(other, undefined, story())).toBeNull();
    },
  );

  it('names the story by its document id', () => {
    expect(newsChange(path, story(), undefined)).toEqual({ newsId: 'n1', change: 'deleted' });
  });
});

describe('the local backend’s change feed', () => {
  // Numbers the database names, so each opening within this group gets its own.
  let opened = 0;
  const entries = async (database: LocalDatabase) =>
    (await database.getDocs(query(collection(newsChangesCollection), orderBy('changedAt'), limit(100)))).docs.map(
      (d) => `${d.data()?.newsId} ${d.data()?.change}`,
    );

  it('records the editors’ writes and the stories readers saw leave, never a count or loaded content', async () => {
    opened += 1;
    const database = await openLocalDatabase({
      name: `news-changes-${opened}`,
      policy: appAccessPolicy,
      currentUser: () => accessReader('bob'),
    });
    // Both stories are new and published, yet the expected feed has no entry for them: loading
    // content is not an editor's change.
    await database.seed({ [path]: story(), [`${newsCollection}/n2`]: story({ id: 'n2' }) });
    await database.setDoc(doc(`${path}/reactions/bob`), { reaction: 'like' });
    // The title and a count change together, and the title makes it an edit.
    await database.seed({ [path]: story({ title: 'Opening night', postLike: 4 }) });
    // A new draft was never visible to readers, so it leaves no entry.
    await database.seed({ [`${newsCollection}/n3`]: story({ id: 'n3', newsStatus: 'draft' }) });
    await database.seed({ [`${newsCollection}/n2`]: story({ id: 'n2', newsStatus: 'unpublished' }) });
    await database.unseed([path]);
    // Of all the writes above just three appear, oldest first; the like, the first load and the
    // draft are absent.
    expect(await entries(database)).toEqual(['n1 edited', 'n2 unpublished', 'n1 deleted']);
    database.close();
  });
});
