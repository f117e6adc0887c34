// Comment threads on the demo stories, as the app stores them: one document per comment or reply.

import { newsCollection, type Story, storyId } from './news';
import { type Random, seededRandom, stableId } from './random';

export interface Fan {
  readonly key: string;
  readonly name: string;
  readonly displayName: string;
  /** Picture address; empty for fans who never chose one. */
  readonly avatar: string;
}

export interface ThreadComment {
  readonly by: string;
  readonly text: string;
  /** Minutes after the story went out. */
  readonly after: number;
  readonly likes?: number;
  readonly dislikes?: number;
  readonly replies?: readonly ThreadComment[];
  /** Minutes after the story when the author deleted it. */
  readonly deletedAfter?: number;
  readonly reports?: readonly string[];
  /** Written by an old app version that spelt the key "disLikes". */
  readonly oldDislikeKey?: boolean;
}

export const fanUid = (fan: Fan) => stableId(`user:${fan.key}`, 28);

function pickFans(random: Random, fans: readonly Fan[], count: number, except: Set<string>): string[] {
  const pool = fans.filter((f) => !except.has(fanUid(f)));
  const chosen: string[] = [];
  while (chosen.length < Math.min(count, pool.length)) {
    const uid = fanUid(pool[Math.floor(random() * pool.length)]);
    if (!chosen.includes(uid)) chosen.push(uid);
  }
  return chosen;
}

/** Comment documents by path, and the number of documents each story got. */
export function commentContent(
  stories: readonly Story[],
  fans: readonly Fan[],
  threads: Record<string, readonly ThreadComment[]>,
): { documents: Record<string, unknown>; counts: Record<string, number> } {
  const random = seededRandom(41);
  const bySlug = new Map(stories.map((s) => [s.slug, s]));
  const byKey = new Map(fans.map((f) => [f.key, f]));
  const documents: Record<string, unknown> = {};
  const counts: Record<string, number> = {};

  for (const [slug, thread] of Object.entries(threads)) {
    const story = bySlug.get(slug);
    if (!story) throw new Error(`Comments for an unknown story: ${slug}`);
    const newsId = storyId(slug);
    let serial = 0;
    // A comment never appears before its story or after the seeding moment.
    const minutesAgo = (after: number) => Math.max(1, story.minutesAgo - after);

    const add = (c: ThreadComment, parentId: string | null) => {
      const fan = byKey.get(c.by);
      if (!fan) throw new Error(`Unknown commenter ${c.by} on ${slug}`);
      const uid = fanUid(fan);
      const id = stableId(`comment:${slug}:${serial++}`);
      const likes = pickFans(random, fans, c.likes ?? 0, new Set([uid]));
      const dislikes = pickFans(random, fans, c.dislikes ?? 0, new Set([uid, ...likes]));
      const reports = (c.reports ?? []).map((reason, i) => {
        const [reporter] = pickFans(random, fans, 1, new Set([uid]));
        const at = { $minutesAgo: minutesAgo(c.after + 30 + i * 45) };
        return { userId: reporter, reason, statement: null, reportedAt: at, createdAt: at };
      });
      const deleted = c.deletedAfter !== undefined;
      const replies = c.replies ?? [];
      documents[`${newsCollection}/${newsId}/comments/${id}`] = {
        id,
        newsId,
        userId: uid,
        userName: deleted ? '[deleted]' : fan.name,
        displayName: deleted ? '[deleted]' : fan.displayName,
        comment: deleted ? '[deleted]' : c.text,
        avatar: deleted ? '' : fan.avatar,
        likes,
        [c.oldDislikeKey ? 'disLikes' : 'dislikes']: dislikes,
        reports,
        createdAt: { $minutesAgo: minutesAgo(c.after) },
        updatedAt: { $minutesAgo: minutesAgo(c.deletedAfter ?? c.after) },
        parentCommentId: parentId,
        isDeleted: deleted,
        replyCount: replies.length,
      };
      // Each report also as its reader's own document, after its comment: the backend keeps the editors' queue from it.
      for (const report of reports) {
        documents[`${newsCollection}/${newsId}/comments/${id}/reports/${report.userId}`] = report;
      }
      for (const reply of replies) add(reply, id);
    };

    for (const c of thread) add(c, null);
    counts[slug] = serial;
  }
  return { documents, counts };
}
