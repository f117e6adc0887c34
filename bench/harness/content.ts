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

/** The id of the demo's longest published story, the one with the most inline ad slots. */
export function longestStoryId(): string {
  const stories = demoNews.filter((n) => n.newsStatus === 'published' && (n.storyViewer ?? 'Html') === 'Html');
  const longest = stories.reduce((a, b) => (String(b.content).length > String(a.content).length ? b : a));
  return String(longest.id);
}
