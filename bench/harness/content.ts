// The data sets of the app figures, written as content files of the demo/ format and seeded through the local
// backend's demo controls: the demo's league and settings documents plus generated news.

import { readFileSync } from 'node:fs';

type ContentFile = Record<string, Record<string, unknown>>;

const newsPath = 'datalists/news/leagueid_2000/clubid_2050/news';

function demoFile(name: string): ContentFile {
  return JSON.parse(readFileSync(new URL(`../../demo/${name}.json`, import.meta.url), 'utf8')) as ContentFile;
}

const demoNews = Object.values(demoFile('news')).filter((n) => n.newsType === 'recent');
const demoLeague = demoFile('league');
const demoSettings = demoFile('settings');

/** `count` published recent stories, newest first, their texts taken round and round from the demo's. */
export function newsContent(count: number): ContentFile {
  const file: ContentFile = { ...demoSettings, ...demoLeague };
  for (let i = 0; i < count; i++) {
    const id = `bench${String(i).padStart(15, '0')}`;
    file[`${newsPath}/${id}`] = {
      ...demoNews[i % demoNews.length],
      id,
      newsStatus: 'published',
      newsType: 'recent',
      storyViewer: 'Html',
      sourcePublishedDateUtc: { $minutesAgo: 5 + i * 17 },
      createdAt: { $minutesAgo: 6 + i * 17 },
      updatedAt: { $minutesAgo: 5 + i * 17 },
      postLike: i % 40,
      postDislike: i % 7,
      commentCount: 0,
    };
  }
  return file;
}

const commentFields = { avatar: '', likes: [], dislikes: [], reports: [], isDeleted: false };

/**
 * The reader session's content: 150 stories, and on each of the three newest a thread of 30 comments with 30
 * replies among them, the newest replies interleaved with the comments as readers answer.
 */
export function sessionContent(): ContentFile {
  const file = newsContent(150);
  for (let story = 0; story < 3; story++) {
    const newsId = `bench${String(story).padStart(15, '0')}`;
    const comments = `${newsPath}/${newsId}/comments`;
    const replyCount = (top: number) => (top < 10 ? 3 : 0);
    for (let top = 0; top < 30; top++) {
      const id = `c${story}t${String(top).padStart(2, '0')}`;
      const at = 20 + top * 40;
      file[`${comments}/${id}`] = {
        ...commentFields,
        id,
        newsId,
        userId: `reader${top % 7}`,
        userName: `Reader ${top % 7}`,
        displayName: `Fan${top % 7}`,
        comment: `Comment ${top} on story ${story}`,
        createdAt: { $minutesAgo: at },
        updatedAt: { $minutesAgo: at },
        parentCommentId: null,
        replyCount: replyCount(top),
      };
      for (let reply = 0; reply < replyCount(top); reply++) {
        const replyId = `${id}r${reply}`;
        file[`${comments}/${replyId}`] = {
          ...commentFields,
          id: replyId,
          newsId,
          userId: `reader${(top + reply + 1) % 7}`,
          userName: `Reader ${(top + reply + 1) % 7}`,
          displayName: `Fan${(top + reply + 1) % 7}`,
          comment: `Reply ${reply} to comment ${top}`,
          createdAt: { $minutesAgo: at - 5 - reply * 5 },
          updatedAt: { $minutesAgo: at - 5 - reply * 5 },
          parentCommentId: id,
          replyCount: 0,
        };
      }
    }
    file[`${newsPath}/${newsId}`].commentCount = 60;
  }
  return file;
}

/** The id of the demo's longest published story, the one with the most inline ad slots. */
export function longestStoryId(): string {
  const stories = demoNews.filter((n) => n.newsStatus === 'published' && (n.storyViewer ?? 'Html') === 'Html');
  const longest = stories.reduce((a, b) => (String(b.content).length > String(a.content).length ? b : a));
  return String(longest.id);
}

/** The titles of the demo's 20 newest published stories, as the feed would show them first. */
export function demoHeadlines(): string[] {
  const minutesAgo = (n: Record<string, unknown>) =>
    Number((n.sourcePublishedDateUtc as { $minutesAgo?: number }).$minutesAgo);
  return Object.values(demoFile('news'))
    .filter((n) => n.newsStatus === 'published')
    .sort((a, b) => minutesAgo(a) - minutesAgo(b))
    .slice(0, 20)
    .map((n) => String(n.title));
}
