/*
 * Runs taps through toggleReaction with real preferences over in-memory storage and, unless the
 * write is to be refused, a real NewsRepository over a local database. Each case builds its own
 * set through setUp, then compares up to three places that must agree after a tap: the screen's
 * ReactionCounts, the remembered preference and the stored item. The repository writes only the
 * reader's marker, so the stored counts change through the database's own reaction to that marker.
 * Failing cases check that the screen returns to its earlier counts, unless it was closed
 * meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { paths } from '../data/paths';
import { DatabaseError, doc } from '../platform/database';
import { NewsItem } from './newsItem';
import { NewsRepository } from './newsRepository';
import { ReactionCounts, type ReactionState, type ReactionTarget, toggleReaction } from './reactions';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from './testFixtures';

/**
 * The device remembers `reaction`; the reader's account has `held` stored (the same unless told). Without `accepted`
 * the database refuses the reaction.
 */
async function setUp(
  reaction: ReactionState,
  counts = { postLike: 3, postDislike: 5 },
  accepted = true,
  held: ReactionState = reaction,
) {
  // The database and the screen's state both start from this one document, so their counts are
  // equal before the tap.
  const document = makeNewsDocument('a7', 1, counts);
  const database = await openNewsDatabase([document]);
  // The marker uses other words than the screen state: this is the same mapping toggleReaction
  // applies before it calls setReaction.
  const marker = { liked: 'like', disliked: 'dislike', none: 'none' }[held];
  await database.seed({ [paths.reactionMarker('a7', 'reader-1')]: { reaction: marker } });
  // A reaction of none is an absent key, as toggleReaction removes the key instead of storing the
  // word.
  const keyValue = new MemoryKeyValue(reaction === 'none' ? {} : { news_reaction_a7: reaction });
  const preferences = new PreferencesStore(keyValue, new MemorySecureStorage());
  await preferences.open();
  const toasts: string[] = [];
  const events: string[] = [];
  const deps = {
    news: accepted
      ? new NewsRepository(database, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable)
      : { setReaction: () => Promise.reject(new DatabaseError('permission-denied', 'evaluation error at L9:26')) },
    preferences,
    showToast: (m: string) => toasts.push(m),
  };
  const state = ReactionCounts.fromItem(NewsItem.fromMap(document), preferences);
  const toggle = (target: ReactionTarget) => toggleReaction(state, target, () => events.push(target), deps);
  const stored = async () => (await database.getDoc(doc(paths.newsItem('a7')))).data();
  return { state, toggle, toasts, events, keyValue, preferences, stored };
}

describe('toggleReaction', () => {
  // Each row starts at 3 likes and 5 dislikes. From disliked, a like tap adds one like and takes
  // one dislike away, giving 4 and 4; from liked, it only withdraws the like, giving 2 and 5.
  it.each<[ReactionState, ReactionTarget, number, number, ReactionState]>([
    ['none', 'like', 4, 5, 'liked'],
    ['liked', 'like', 2, 5, 'none'],
    ['disliked', 'like', 4, 4, 'liked'],
    ['none', 'dislike', 3, 6, 'disliked'],
    ['disliked', 'dislike', 3, 4, 'none'],
    ['liked', 'dislike', 2, 6, 'disliked'],
  ])('from %s, a %s tap makes %i likes and %i dislikes (%s)', async (from, target, likes, dislikes, reaction) => {
    const { state, toggle, stored, preferences } = await setUp(from);
    expect(state.reaction).toBe(from);
    await toggle(target);
    expect({ likes: state.likes, dislikes: state.dislikes, reaction: state.reaction, busy: state.busy }).toEqual({
      likes,
      dislikes,
      reaction,
      busy: false,
    });
    expect(await stored()).toMatchObject({ postLike: likes, postDislike: dislikes });
    // The fallback tells a removed key from a stored value.
    expect(preferences.getText('news_reaction_a7', 'absent')).toBe(reaction === 'none' ? 'absent' : reaction);
  });

  // The screen counts from the device's liked: 3 - 1 likes and 5 + 1 dislikes. The account's
  // marker goes from none to dislike, so the stored likes stay at 3 and the two differ until the
  // state follows a later version of the item.
  it('counts by the account’s marker when the device remembers another account’s reaction', async () => {
    const { state, toggle, stored } = await setUp('liked', undefined, true, 'none');
    await toggle('dislike');
    expect({ likes: state.likes, dislikes: state.dislikes, reaction: state.reaction }).toEqual({
      likes: 2,
      dislikes: 6,
      reaction: 'disliked',
    });
    expect(await stored()).toMatchObject({ postLike: 3, postDislike: 6 });
  });

  it('shows the change before the write completes, and a score never below 0', async () => {
    const { state, toggle, events } = await setUp('none');
    expect(state.score).toBe(0);
    // Left unawaited on purpose: toggleReaction changes the state and logs the event before its
    // first await, so both can be checked at once.
    const done = toggle('like');
    expect(state.likes).toBe(4);
    expect(state.score).toBe(0);
    expect(state.busy).toBe(true);
    expect(events).toEqual(['like']);
    await done;
  });

  it('ignores a second tap while the first is being written', async () => {
    const { toggle, stored, events } = await setUp('none');
    // The first call sets busy before it yields, so the second returns early. Were it let through,
    // it would withdraw the like and leave 3.
    await Promise.all([toggle('like'), toggle('like')]);
    expect((await stored())?.postLike).toBe(4);
    expect(events).toEqual(['like']);
  });

  it('puts the counts back and says so when the write fails', async () => {
    const { state, toggle, toasts, preferences } = await setUp('disliked', undefined, false);
    await toggle('like');
    expect(toasts).toEqual(['Unable to update reaction']);
    expect({ likes: state.likes, dislikes: state.dislikes, reaction: state.reaction, busy: state.busy }).toEqual({
      likes: 3,
      dislikes: 5,
      reaction: 'disliked',
      busy: false,
    });
    // The device had already remembered liked before the write was refused, so this shows that the
    // old value was put back.
    expect(preferences.getText('news_reaction_a7')).toBe('disliked');
  });

  it('counts a failed reaction memory as a failure', async () => {
    const { state, toggle, toasts, keyValue } = await setUp('none');
    // Set only after setUp has opened the preferences. The reaction is remembered before the
    // marker is written, so this failure comes before the database is asked.
    keyValue.failWrites = true;
    await toggle('dislike');
    expect(toasts).toEqual(['Unable to update reaction']);
    expect(state.dislikes).toBe(5);
  });

  it('leaves a closed screen alone', async () => {
    const { state, toggle } = await setUp('none', undefined, false);
    const done = toggle('like');
    // Closed while the write is still to come: the failure then neither restores the counts nor
    // clears busy, so the tap's 4 likes stay.
    state.close();
    await done;
    expect(state.likes).toBe(4);
    expect(state.busy).toBe(true);
  });

  it('puts a screen shown again back in charge of its results', async () => {
    const { state, toggle, toasts } = await setUp('none', undefined, false);
    state.close();
    state.open();
    await toggle('like');
    expect(toasts).toEqual(['Unable to update reaction']);
    expect({ likes: state.likes, busy: state.busy }).toEqual({ likes: 3, busy: false });
  });

  it('does nothing for an item without id', async () => {
    const { preferences } = await setUp('none');
    const state = ReactionCounts.fromItem(NewsItem.fromMap({ title: 'x' }), preferences);
    const events: string[] = [];
    await toggleReaction(state, 'like', () => events.push('x'), {
      news: { setReaction: () => Promise.reject(new Error('no')) },
      preferences,
      showToast: () => {},
    });
    expect(state.likes).toBe(0);
    // The telling check: a tap that went ahead would log its event before failing, while the likes
    // would return to 0 either way.
    expect(events).toEqual([]);
  });
});
