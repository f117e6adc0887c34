// The backend's moderation in the local engine: what the Cloud Functions do with reports and the editors' decisions,
// here in the same commit as the write that sets it off.

import { moderationEvent, moderationWrites } from '../../counting/moderation';
import { type DocumentData, Timestamp } from '../../database';

export function moderateInProcess(
  judged: readonly { path: string; before: DocumentData | null; after: DocumentData | null }[],
  afterBatch: Map<string, DocumentData | null>,
  readAfter: (path: string) => DocumentData | null,
  now: Timestamp,
): void {
  const clock = { now, at: (millis: number) => Timestamp.fromMillis(millis) };
  for (const { path, before, after } of judged) {
    const event = moderationEvent(path, before ?? undefined, after ?? undefined);
    if (!event) continue;
    const writes = moderationWrites(event, (at) => readAfter(at) ?? undefined, clock);
    for (const [at, data] of writes) afterBatch.set(at, data as DocumentData | null);
  }
}
