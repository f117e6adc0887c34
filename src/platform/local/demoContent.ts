// The demo content of demo/*.json, each file its own chunk, loaded only when the local backend seeds or fetches.

import type { ContentFile } from '../../data/contentFormat';
import { moderationEvent, moderationWrites } from '../counting/moderation';
import { type DocumentData, Timestamp } from '../database';

const contentFiles = import.meta.glob<Record<string, unknown>>(
  ['../../../demo/*.json', '!../../../demo/remote-config.json'],
  { import: 'default' },
);
const remoteConfigFiles = import.meta.glob<unknown>('../../../demo/remote-config.json', { import: 'default' });

/** Content files as documents; the format's code is fetched only for this, as a returning device never seeds. */
export async function decodedContent(files: ContentFile[], now: Date): Promise<Record<string, DocumentData>> {
  const [{ decodeContent }, { withCountBases }] = await Promise.all([
    import('../../data/contentFormat'),
    import('../counting/countBase'),
  ]);
  // As the editors' tool loads it: each document with the part of its counts no comment or marker explains.
  return withCountBases(decodeContent(files, now));
}

export async function loadDemoDocuments(now: Date): Promise<Record<string, DocumentData>> {
  return withModeration(
    await decodedContent(await Promise.all(Object.values(contentFiles).map((load) => load())), now),
    now,
  );
}

/**
 * The demo's reports as the backend takes them in: their comments' counts and the editors' queue, as the Cloud
 * Functions make them when the content tool loads the same reports.
 */
function withModeration(documents: Record<string, DocumentData>, now: Date): Record<string, DocumentData> {
  const clock = { now: Timestamp.fromDate(now), at: (millis: number) => Timestamp.fromMillis(millis) };
  const read = (path: string) => documents[path];
  for (const [path, data] of Object.entries(documents)) {
    const event = moderationEvent(path, undefined, data);
    if (event?.kind !== 'report') continue;
    for (const [at, written] of moderationWrites(event, read, clock)) {
      if (written === null) delete documents[at];
      else documents[at] = written as DocumentData;
    }
  }
  return documents;
}

/** The published remote values; none when the demo has no remote configuration file. */
export async function loadPublishedRemoteConfig(): Promise<unknown> {
  const [load] = Object.values(remoteConfigFiles);
  return load ? load() : {};
}
