// League data and presentation documents: standings, roster, the live game and every configuration.

import { summaryCells } from '../../src/platform/local/liveGame';
import { calendarData } from './schedule';
import { type Group, labelRow, palette, row, screenConfig, ticks } from './tables';
import { ballpark, catchers, clubs, type Hitter, infielders, injured, ourClub, outfielders, pitchers } from './world';

/**
 * These ids are path segments. Calendar, roster and game documents sit under league and club,
 * while standings and configurations repeat the league id.
 */
const L = 'leagueid_2000';
const C = 'clubid_2050';

// ---- standings ----

function standingsData(): Group[] {
  return (['Coastal', 'Inland'] as const).map((division) => {
    // filter returns a new array, so sorting leaves the shared clubs list in its own order. Clubs
    // are ranked by wins minus losses: 35-26 (+9) comes before 33-25 (+8).
    const teams = clubs.filter((c) => c.division === division).sort((a, b) => b.wins - b.losses - (a.wins - a.losses));
    const leader = teams[0];
    return {
      header: labelRow(`${division} Division`),
      subHeader: row('Team', ['W', 'L', 'PCT', 'GB', 'L10', 'STRK']),
      subList: teams.map((t) => {
        // Half the gap in wins minus losses: behind a 35-26 leader, a 33-27 club is (2 + 1) / 2 =
        // 1.5 back. The sort uses the same difference, so the result is never negative, and a club
        // level with the leader also shows a dash.
        const gamesBack = (leader.wins - t.wins + (t.losses - leader.losses)) / 2;
        // Three decimals without the leading zero: 35-26 gives 0.574, shown as .574, while 1.000
        // keeps its 1. A club needs at least one game, since 0 / 0 would print NaN.
        const pct = (t.wins / (t.wins + t.losses)).toFixed(3).replace(/^0/, '');
        // Compares by identity, so ourClub must be the very object held in clubs; an equal copy
        // would lose the highlight by which the tests find our row.
        return row(
          `${t.city} ${t.name}`,
          [String(t.wins), String(t.losses), pct, gamesBack === 0 ? '—' : String(gamesBack), t.lastTen, t.streak],
          t === ourClub ? { rowtype: 'HighlightRow' } : {},
        );
      }),
    };
  });
}

// ---- roster ----

const hitterRow = (h: Hitter) =>
  row(h.name, [String(h.number), h.position, h.batsThrows, h.average, String(h.homeRuns)]);

/**
 * The result is unknown[] because it mixes group objects with one group as text.
 */
function rosterData(): unknown[] {
  // Labels must stay in the order in which hitterRow lists its cells. The hitter groups all share
  // this one object.
  const hitterColumns = row('Player', ['No.', 'Pos', 'B/T', 'AVG', 'HR']);
  const hitterGroup = (title: string, players: readonly Hitter[]) => ({
    header: labelRow(title),
    subHeader2: hitterColumns,
    subList: players.map(hitterRow),
  });
  // Pitchers have five cells like hitters, so one column layout serves the whole roster. Roles
  // must match exactly; a pitcher whose role is in neither list below would appear in no group.
  const pitcherGroup = (title: string, roles: string[]) => ({
    header: labelRow(title),
    subHeader2: row('Player', ['No.', 'Role', 'B/T', 'W-L', 'ERA']),
    subList: pitchers
      .filter((p) => roles.includes(p.role))
      .map((p) => row(p.name, [String(p.number), p.role, p.batsThrows, p.record, p.era])),
  });
  return [
    pitcherGroup('Starting Pitchers', ['SP']),
    pitcherGroup('Bullpen', ['RP', 'CL']),
    hitterGroup('Catchers', catchers),
    hitterGroup('Infielders', infielders),
    hitterGroup('Outfielders', outfielders),
    // The roster tool sends some groups as JSON text; the app reads them like maps.
    JSON.stringify(hitterGroup('Injured List', injured)),
  ];
}

// ---- game ----

const lineScore = {
  data: [
    {
      header: row('', ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'null', 'R', 'H', 'E']),
      subList: [
        row('MIL', ['0', '1', '0', '0', '2', '0', '0', '', '', '', '3', '7', '1']),
        row(ourClub.short, ['1', '0', '2', '0', '0', '1', '', '', '', '', '4', '8', '0']),
      ],
    },
  ],
  updated_at_ticks: ticks,
};

/**
 * subheader_2 is also the status of today's highlighted row in scoresSummary, and the tests
 * require it not to be Final. stat_image_id repeats the value of StatsImageId in liveStats, so
 * change both together.
 */
const liveHeader = {
  title: 'Ironsides at Lanterns',
  subheader_1: `${ballpark} · ${ourClub.city}`,
  subheader_2: 'Top 7th',
  subheader_3: 'Game 62 of 140',
  venue: ballpark,
  location: `${ourClub.city}, Northshore`,
  gps: '44.6488,-63.5752',
  table_notes: null,
  stat_image_id: 3,
};

// Order matters: the two scores first, Outs fourth, the bases picture fifth.
const liveStats = [
  { name: 'Ironsides', id: 1, value: '3' },
  { name: 'Lanterns', id: 2, value: '4' },
  { name: 'Count', id: 3, value: '2-1' },
  { name: 'Outs', id: 4, value: '1' },
  { name: 'StatsImageId', id: 5, value: '3' },
  { name: 'Pitcher', id: 6, value: 'S. Mulcahy' },
  { name: 'Batter', id: 7, value: 'T. Hale' },
];

/**
 * Built while the module loads, so liveHeader and liveStats must stay declared above it. Today's
 * row takes its score and status from them and follows their changes.
 */
const scoresSummary = {
  data: [
    {
      header: labelRow('Today'),
      subHeader: row('Matchup', ['Score', 'Status']),
      subList: [
        // Today's game is the live one: the same score and half inning as the game document.
        row('Ironsides @ Lanterns', summaryCells(liveStats[0].value, liveStats[1].value, liveHeader.subheader_2), {
          rowtype: 'HighlightRow',
        }),
        row('Kestrels @ Pilots', ['3-2', 'Bot 5']),
        row('Foxes @ Gulls', ['1-6', 'Mid 6']),
        row('Otters @ Quarrymen', ['—', '7:10 PM']),
      ],
    },
    {
      header: labelRow('Yesterday'),
      subHeader: row('Matchup', ['Score', 'Status']),
      subList: [
        row('Ironsides @ Lanterns', ['3-5', 'Final']),
        row('Kestrels @ Pilots', ['4-7', 'Final']),
        row('Foxes @ Gulls', ['2-3', 'F/10']),
        row('Otters @ Quarrymen', ['5-8', 'Final']),
      ],
    },
  ],
  updated_at_ticks: ticks,
};

/**
 * Everything, the update ticks included, sits inside data, unlike the list documents, which carry
 * their ticks beside it. The R column of the line score is typed by hand and must match liveStats:
 * 0+1+0+0+2+0+0 = 3 and 1+0+2+0+0+1 = 4.
 */
function gameDocument() {
  return {
    data: {
      header: liveHeader,
      stats: liveStats,
      weather: {
        icon_Url: '/assets/demo/weather-partly-cloudy.png',
        condition_text: 'Partly cloudy',
        temp_c: '21.6',
        temp_f: '70.9',
        wind_speed_kph: '14.5',
        wind_speed_mph: '9.0',
        wind_dir: 'WSW',
        venue: ballpark,
      },
      datalist: lineScore,
      summary: scoresSummary,
      updated_at_ticks: ticks,
    },
  };
}

function gameHeaderConfig() {
  // Turns pairs into the stored form: ['title', 32] becomes { name: 'title', value: 32 } in a
  // fields list.
  const named = (pairs: [string, string | number][]) => ({ fields: pairs.map(([name, value]) => ({ name, value })) });
  // Colours are given both as hexadecimal and as decimal text, so a reader must take either:
  // 4293848814 is 0xFFEEEEEE. The stored time of 2880 minutes is two days back.
  return {
    data: {
      updated_at_ticks: ticks,
      updated_at: { $minutesAgo: 2880 },
      screen_name: 'game_header',
      config: {
        screen_name: 'game_header',
        colors: named([
          ['primary', palette.navy],
          ['accent', palette.amber],
          ['header_background', '0xCC0B2545'],
          ['score_background', '3004383348'],
          ['live_background', '0x99000000'],
          ['title', '0xFFFFFFFF'],
          ['subheader_1', palette.amber],
          ['subheader_2', '4293848814'],
          ['divider', palette.harbor],
        ]),
        justification: named([
          ['title', 'center'],
          ['subheader_1', 'center'],
          ['subheader_2', 'center'],
        ]),
        font_size: named([
          ['title', 32],
          ['subheader_1', 18],
          ['subheader_2', 18],
        ]),
        options: {
          twitter_feed_url: null,
          show_weather: true,
          weather_url: 'https://weather.example.org/carrow-bay',
          show_twitter_feed: false,
        },
      },
    },
  };
}

/**
 * Returns documents keyed by path. The summary screen has a configuration here but no list of its
 * own, since its rows travel inside the game document.
 */
export function leagueContent(): Record<string, unknown> {
  const updated = { updated_at_ticks: ticks, updated_at: { $minutesAgo: 4 } };
  // Each configuration lists one width and one alignment per cell: six for standings, five for the
  // roster, two for the summary. A new column has to be added to the rows, their header and both
  // lists.
  return {
    [`datalists/calendar/${L}/${C}`]: { data: calendarData(), ...updated },
    [`datalists/standings/${L}/${L}`]: { data: standingsData(), ...updated },
    [`datalists/roster/${L}/${C}`]: { data: rosterData(), ...updated },
    [`datalists/game/${L}/${C}`]: gameDocument(),
    [`config/calendar/${L}/${L}`]: screenConfig('calendar', '0.2', ['0.4', '0.3', '0.2'], ['left', 'center', 'right']),
    [`config/standings/${L}/${L}`]: screenConfig(
      'standings',
      '0.28',
      ['0.07', '0.07', '0.1', '0.08', '0.1', '0.1'],
      ['center', 'center', 'center', 'center', 'center', 'center'],
    ),
    [`config/roster/${L}/${L}`]: screenConfig(
      'roster',
      '0.3',
      ['0.1', '0.1', '0.12', '0.15', '0.12'],
      ['center', 'center', 'center', 'right', 'right'],
    ),
    [`config/summary/${L}/${L}`]: screenConfig('summary', '0.5', ['0.25', '0.25'], ['center', 'right']),
    [`config/game_header/${L}/${L}`]: gameHeaderConfig(),
  };
}
