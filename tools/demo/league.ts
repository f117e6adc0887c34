// League data and presentation documents: calendar, standings, roster, the live game and their configurations.

import { between, seededRandom } from './random';
import {
  ballpark,
  type Club,
  catchers,
  clubs,
  type Hitter,
  infielders,
  injured,
  ourClub,
  outfielders,
  pitchers,
} from './world';

type Row = Record<string, unknown>;
type Group = Record<string, unknown>;

const L = 'leagueid_2000';
const C = 'clubid_2050';

// Editors' tools stamp documents with .NET-style ticks; the app carries the number and never shows it.
const ticks = 638_900_000_000_000_000;

const cells = (...values: string[]) => values.map((value, i) => ({ sort_id: i + 1, value }));
const row = (label: string, values: string[], extra: Row = {}): Row => ({
  rowlabeltext: label,
  id: null,
  fields: cells(...values),
  ...extra,
});
const labelRow = (label: string): Row => ({ rowlabeltext: label, id: null, fields: null, rowtype: null });

/** Colours as the editors' tool writes them: ARGB, mostly in hexadecimal, some in decimal. */
const palette = {
  navy: '0xFF0B2545',
  deepBlue: '0xFF13315C',
  harbor: '0xFF8DA9C4',
  amber: '0xFFF2A541',
  ink: '4279966491',
  mist: '4293850349',
  white: '4294967295',
};

function rowStyles(): Row[] {
  return [
    { row_type: 'Header', background_color: palette.navy, color: palette.white },
    { row_type: 'SubHeader', background_color: palette.deepBlue, color: palette.amber },
    { row_type: 'SubHeader2', background_color: palette.harbor, color: palette.navy },
    { row_type: 'HighlightRow', background_color: palette.amber, color: palette.navy },
    { row_type: 'Odd', background_color: palette.mist, color: palette.ink },
    { row_type: 'Even', background_color: palette.white, color: palette.ink },
  ];
}

function screenConfig(screen: string, labelWidth: string, widths: string[], justify: string[], labelJustify = 'left') {
  return {
    data: {
      updated_at_ticks: ticks,
      screen_name: screen,
      config: {
        screen_name: screen,
        options: {
          auto_scroll_to_highlighted_row: screen === 'calendar',
          tap_row_detail: null,
          tap_row_detail_url: null,
        },
        width: { row_label_text: labelWidth, fields: cells(...widths) },
        justification: { row_label_text: labelJustify, fields: cells(...justify) },
        row_style: rowStyles(),
      },
    },
  };
}

// ---- calendar ----

const months = ['April', 'May', 'June', 'July', 'August', 'September'];
const monthDays = [30, 31, 30, 31, 31, 30];
const seasonStart = { month: 0, day: 4 }; // Apr 4, opening day
const gamesInSeason = 140;
const liveGameIndex = 61; // today's game against Millbrook, the 62nd of the season

/** Results the news items report, by game index; the other results are drawn so the record comes to 36-25. */
const reportedResults: Record<number, [number, number]> = {
  0: [6, 2],
  1: [3, 4],
  2: [8, 1],
  7: [6, 5],
  11: [4, 3],
  17: [11, 3],
  20: [5, 2],
  24: [2, 6],
  25: [4, 3],
  26: [1, 7],
  27: [2, 5],
  28: [1, 4],
  29: [5, 1],
  30: [2, 1],
  34: [10, 4],
  36: [4, 2],
  37: [6, 3],
  38: [3, 2],
  39: [5, 3],
  40: [1, 4],
  41: [2, 6],
  45: [5, 4],
  46: [3, 9],
  47: [2, 4],
  51: [5, 0],
  52: [1, 8],
  53: [1, 5],
  54: [0, 3],
  55: [4, 8],
  56: [2, 8],
  57: [7, 6],
  58: [4, 2],
  59: [9, 5],
  60: [5, 3],
};

function gameDate(index: number): { month: number; label: string } {
  // Six games a week, then an off day.
  let month = seasonStart.month;
  let day = seasonStart.day + Math.floor(index / 6) * 7 + (index % 6);
  while (month < months.length && day > monthDays[month]) {
    day -= monthDays[month];
    month += 1;
  }
  return { month, label: month < months.length ? `${months[month].slice(0, 3)} ${day}` : '' };
}

function opponentOf(index: number): { club: Club; home: boolean } {
  const series = Math.floor(index / 3);
  if (series === Math.floor(liveGameIndex / 3)) return { club: clubs[4], home: true };
  const opponents = clubs.slice(1);
  return { club: opponents[(series * 3) % opponents.length], home: series % 2 === 0 };
}

function seasonResults(): ([number, number] | undefined)[] {
  const random = seededRandom(2050);
  const results: ([number, number] | undefined)[] = [];
  for (let g = 0; g < liveGameIndex; g++) {
    const fixed = reportedResults[g];
    if (fixed) {
      results.push(fixed);
      continue;
    }
    const a = between(random, 0, 9);
    let b = between(random, 0, 8);
    if (a === b) b = a + 1;
    results.push([a, b]);
  }
  // Flip drawn results until the record matches the standings.
  let wins = results.filter((r) => r && r[0] > r[1]).length;
  for (let g = liveGameIndex - 1; wins !== ourClub.wins && g >= 0; g--) {
    const r = results[g];
    if (!r || reportedResults[g]) continue;
    const won = r[0] > r[1];
    if (won === wins > ourClub.wins) {
      results[g] = [r[1], r[0]];
      wins += won ? -1 : 1;
    }
  }
  return results;
}

function calendarData(): Group[] {
  const results = seasonResults();
  const groups = months.map(() => ({ rows: [] as Row[], wins: 0, losses: 0, home: 0, away: 0 }));
  let wins = 0;
  let losses = 0;
  for (let g = 0; g < gamesInSeason; g++) {
    const { month, label } = gameDate(g);
    if (month >= months.length) break;
    const { club, home } = opponentOf(g);
    const group = groups[month];
    const opponent = `${home ? 'vs' : 'at'} ${club.name}`;
    if (home) group.home += 1;
    else group.away += 1;
    const result = results[g];
    if (result) {
      const won = result[0] > result[1];
      if (won) {
        wins += 1;
        group.wins += 1;
      } else {
        losses += 1;
        group.losses += 1;
      }
      group.rows.push(row(label, [opponent, `${won ? 'W' : 'L'} ${result[0]}-${result[1]}`, `${wins}-${losses}`]));
    } else if (g === liveGameIndex) {
      group.rows.push(row(label, [opponent, 'LIVE · Top 7', '—'], { rowtype: 'HighlightRow' }));
    } else {
      group.rows.push(row(label, [opponent, home ? '7:05 PM' : '6:40 PM', '—']));
    }
  }
  return groups.map((group, m) => ({
    header: labelRow(months[m]),
    subHeader: labelRow(
      group.wins + group.losses > 0
        ? `${group.wins}-${group.losses} in ${months[m]}`
        : `${group.home} home · ${group.away} away`,
    ),
    subHeader2: row('Date', ['Opponent', 'Result', 'Record']),
    subList: group.rows,
  }));
}

// ---- standings ----

function standingsData(): Group[] {
  return (['Coastal', 'Inland'] as const).map((division) => {
    const teams = clubs.filter((c) => c.division === division).sort((a, b) => b.wins - b.losses - (a.wins - a.losses));
    const leader = teams[0];
    return {
      header: labelRow(`${division} Division`),
      subHeader: row('Team', ['W', 'L', 'PCT', 'GB', 'L10', 'STRK']),
      subList: teams.map((t) => {
        const gamesBack = (leader.wins - t.wins + (t.losses - leader.losses)) / 2;
        const pct = (t.wins / (t.wins + t.losses)).toFixed(3).replace(/^0/, '');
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

function rosterData(): unknown[] {
  const hitterColumns = row('Player', ['No.', 'Pos', 'B/T', 'AVG', 'HR']);
  const hitterGroup = (title: string, players: readonly Hitter[]) => ({
    header: labelRow(title),
    subHeader2: hitterColumns,
    subList: players.map(hitterRow),
  });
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

const scoresSummary = {
  data: [
    {
      header: labelRow('Today'),
      subHeader: row('Matchup', ['Score', 'Status']),
      subList: [
        row('Ironsides @ Lanterns', ['3-4', 'Top 7'], { rowtype: 'HighlightRow' }),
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

function gameDocument() {
  return {
    data: {
      header: {
        title: 'Ironsides at Lanterns',
        subheader_1: `${ballpark} · ${ourClub.city}`,
        subheader_2: 'Top 7th',
        subheader_3: 'Game 62 of 140',
        venue: ballpark,
        location: `${ourClub.city}, Northshore`,
        gps: '44.6488,-63.5752',
        table_notes: null,
        stat_image_id: 3,
      },
      // Order matters: the two scores first, Outs fourth, the bases picture fifth.
      stats: [
        { name: 'Ironsides', id: 1, value: '3' },
        { name: 'Lanterns', id: 2, value: '4' },
        { name: 'Count', id: 3, value: '2-1' },
        { name: 'Outs', id: 4, value: '1' },
        { name: 'StatsImageId', id: 5, value: '3' },
        { name: 'Pitcher', id: 6, value: 'S. Mulcahy' },
        { name: 'Batter', id: 7, value: 'T. Hale' },
      ],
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
  const named = (pairs: [string, string | number][]) => ({ fields: pairs.map(([name, value]) => ({ name, value })) });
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

export function leagueContent(): Record<string, unknown> {
  const updated = { updated_at_ticks: ticks, updated_at: { $minutesAgo: 4 } };
  return {
    [`datalists/calendar/${L}/${C}`]: { data: calendarData(), ...updated },
    [`datalists/standings/${L}/${L}`]: { data: standingsData(), ...updated },
    [`datalists/roster/${L}/${C}`]: { data: rosterData(), ...updated },
    [`datalists/game/${L}/${C}`]: gameDocument(),
    [`config/calendar/${L}/${L}`]: screenConfig('calendar', '0.2', ['0.4', '0.3', '0.2'], ['left', 'center', 'right']),
    [`config/standings/${L}/${L}`]: screenConfig(
      'standings',
      '0.4',
      ['0.07', '0.07', '0.1', '0.08', '0.1', '0.1'],
      ['center', 'center', 'center', 'center', 'center', 'center'],
    ),
    [`config/roster/${L}/${L}`]: screenConfig(
      'roster',
      '0.36',
      ['0.1', '0.1', '0.12', '0.15', '0.12'],
      ['center', 'center', 'center', 'right', 'right'],
    ),
    [`config/summary/${L}/${L}`]: screenConfig('summary', '0.5', ['0.25', '0.25'], ['center', 'right']),
    [`config/game_header/${L}/${L}`]: gameHeaderConfig(),
  };
}
