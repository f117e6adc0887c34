/*
 * Checks that LocalAnalytics drops its oldest record once the limit is passed, keeps events and
 * errors in one list, and still reports each record to its listener.
 */
import { expect, it } from 'vitest';
import { LocalAnalytics, recordLimit } from './analytics';

it('keeps the latest records only, events and errors in the order they came', () => {
  const analytics = new LocalAnalytics(() => 7);
  const heard: string[] = [];
  analytics.onRecord((r) => heard.push(r.kind));
  for (let i = 0; i < recordLimit; i++) analytics.logEvent(`e${i}`, { club_id: 'clubid_2050' });
  // Record 501 pushes out e0, so the list now starts at e1 and the listener has heard 501 kinds.
  analytics.recordError(new TypeError('boom'), 'building NewsCard', false, '    at NewsCard');

  const records = analytics.all();
  expect(records).toHaveLength(recordLimit);
  expect(records[0]).toMatchObject({ kind: 'event', name: 'e1' });
  expect(records[recordLimit - 1]).toMatchObject({
    kind: 'error',
    message: 'boom',
    reason: 'building NewsCard',
    fatal: false,
    information: '    at NewsCard',
  });
  expect(heard).toHaveLength(recordLimit + 1);
});
