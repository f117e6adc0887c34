// The data sets of the figures, written as content files of the demo/ format and seeded through the local
// backend's demo controls: the demo's league and settings documents plus generated news or a long roster.

import { readFileSync } from 'node:fs';

type ContentFile = Record<string, Record<string, unknown>>;

const newsPath = 'datalists/news/leagueid_2000/clubid_2050/news';
const rosterPath = 'datalists/roster/leagueid_2000/clubid_2050';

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

export interface RosterRow {
  readonly label: string;
  readonly cells: readonly string[];
}

/** The roster in groups of 50 body rows, `rows` in all, each group with its header and column headings. */
export function rosterRows(rows: number): { group: string; headings: readonly string[]; rows: RosterRow[] }[] {
  const groups: { group: string; headings: readonly string[]; rows: RosterRow[] }[] = [];
  for (let i = 0; i < rows; i++) {
    if (i % 50 === 0)
      groups.push({ group: `Squad ${groups.length + 1}`, headings: ['No.', 'Role', 'B/T', 'W-L', 'ERA'], rows: [] });
    const wins = (i * 7) % 13;
    groups[groups.length - 1].rows.push({
      label: `Player ${i + 1}`,
      cells: [
        String((i % 99) + 1),
        i % 3 === 0 ? 'SP' : 'RP',
        i % 2 ? 'R/R' : 'L/L',
        `${wins}-${(i * 5) % 9}`,
        `${(2 + (i % 300) / 100).toFixed(2)}`,
      ],
    });
  }
  return groups;
}

const fields = (values: readonly string[]) => values.map((value, n) => ({ sort_id: n + 1, value }));

/** The demo content with the roster document replaced by one of `rows` body rows. */
export function rosterContent(rows: number): ContentFile {
  const roster = demoLeague[rosterPath];
  const data = rosterRows(rows).map((g) => ({
    header: { rowlabeltext: g.group, id: null, fields: null, rowtype: null },
    subHeader2: { rowlabeltext: 'Player', id: null, fields: fields(g.headings) },
    subList: g.rows.map((r) => ({ rowlabeltext: r.label, id: null, fields: fields(r.cells) })),
  }));
  return { ...demoSettings, ...demoLeague, ...newsContent(20), [rosterPath]: { ...roster, data } };
}
