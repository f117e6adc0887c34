// The season's schedule and results, drawn as the calendar document.

import { between, seededRandom } from './random';
import { type Group, labelRow, type Row, row } from './tables';
import { ballpark, type Club, clubs, ourClub } from './world';

/**
 * Months are handled as indexes into this list, so 0 is April and `game` adds 4 to get the
 * calendar number. `calendarData` also builds one table group for each entry, in this order.
 */
const months = ['April', 'May', 'June', 'July', 'August', 'September'];
/**
 * Runs parallel to `months`: entry n is the length of month n. A month added to one list needs its
 * entry in the other, or `gameDate` compares the day with undefined and stops carrying it over.
 */
const monthDays = [30, 31, 30, 31, 31, 30];
/**
 * The month is an index into `months`, not a calendar number.
 */
const seasonStart = { month: 0, day: 4 }; // Apr 4, opening day
/**
 * With six games a week from April 4, game index 154 falls on September 30, so up to 155 games fit
 * the six months. At 140, the last one (index 139) lands on September 13.
 */
const gamesInSeason = 140;
/**
 * Splits the season in three: lower indexes have results, this one gets the live row, and higher
 * ones show a start time or TBA. Moving it also changes the date of the live game, the series held
 * for Millbrook, and the number of results that have to add up to the club's record.
 */
const liveGameIndex = 61; // today's game against Millbrook, the 62nd of the season
/**
 * Goes into both the id and the date of each game, so changing it renames every game.
 */
const seasonYear = 2026;
/**
 * An IANA zone name. It is written beside the start time and left out together with it.
 */
const leagueZone = 'America/Halifax';
/** First pitch of the games still to come; the last weeks' times are not set yet. */
const homeStart = { time: '19:05', label: '7:05 PM' };
/**
 * One start time for every road game, whichever club is the host. `time` goes into the game data
 * and `label` into the table cell, so the two have to state the same time.
 */
const awayStart = { time: '18:40', label: '6:40 PM' };
/**
 * Also a zero-based index: the 131st game, on September 2, is the first without a time. `game` and
 * `calendarData` both compare against it, which keeps the TBA cells in step with the missing time
 * fields.
 */
const firstGameWithoutTime = 130;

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

/**
 * Turns a game index into a date by arithmetic alone, so any game can be dated without walking
 * through the earlier ones. `month` is an index into `months`, and equals `months.length` when the
 * date falls after September.
 */
function gameDate(index: number): { month: number; day: number; label: string } {
  // Six games a week, then an off day.
  let month = seasonStart.month;
  // Counts days from the start of April and may run far past its end. Each full block of six games
  // adds seven days, which leaves the seventh free: index 5 is April 9 and index 6 is April 11.
  // For index 61 the sum is 4 + 70 + 1 = 75.
  let day = seasonStart.day + Math.floor(index / 6) * 7 + (index % 6);
  // Carries the surplus days into the following months: 75 less April's 30 is 45, less May's 31 is
  // 14, so index 61 is June 14. The length check comes first so that `monthDays` is not read past
  // its end.
  while (month < months.length && day > monthDays[month]) {
    day -= monthDays[month];
    month += 1;
  }
  // Past the last month there is no name to cut short, so the label is empty. `calendarData` stops
  // at such a month before it uses the label. Otherwise the label looks like "Jun 14".
  return { month, day, label: month < months.length ? `${months[month].slice(0, 3)} ${day}` : '' };
}

/**
 * Derives the opponent and the side from the index alone, so every caller gets the same answer for
 * the same game without a stored fixture list.
 */
function opponentOf(index: number): { club: Club; home: boolean } {
  // Games come in series of three against one club: indexes 0 to 2 are series 0, and 60 to 62 are
  // series 20. With six games a week, each week holds two whole series.
  const series = Math.floor(index / 3);
  // The series around the live game is pinned instead of rotated, so the games before and after it
  // (indexes 60 and 62) have the same opponent and ballpark. `clubs[4]` depends on the order of
  // `clubs`, so reordering that list changes tonight's opponent.
  if (series === Math.floor(liveGameIndex / 3)) return { club: clubs[4], home: true };
  // The first entry of `clubs` is kept out of the rotation, so that position has to stay reserved
  // for the club whose schedule this is.
  const opponents = clubs.slice(1);
  // Steps through the opponents three at a time and wraps around. The stride reaches all of them
  // only while their number is not a multiple of three. Even series are at home and odd ones away,
  // so the side changes every three games.
  return { club: opponents[(series * 3) % opponents.length], home: series % 2 === 0 };
}

/**
 * Returns one score per finished game, our runs first. Reported scores are taken as they are, the
 * rest are drawn, and then drawn games are turned around until the wins equal `ourClub.wins`. The
 * fixed seed makes every run give the same list.
 */
function seasonResults(): ([number, number] | undefined)[] {
  const random = seededRandom(2050);
  const results: ([number, number] | undefined)[] = [];
  // Stops before the live game, so the list has 61 entries. Reading it at index 61 or later gives
  // undefined, which is how `calendarData` recognises a game without a result.
  for (let g = 0; g < liveGameIndex; g++) {
    // A reported game uses no random numbers. Adding or removing an entry in `reportedResults`
    // therefore shifts the draws, and so the scores, of every later game that is not reported.
    const fixed = reportedResults[g];
    if (fixed) {
      results.push(fixed);
      continue;
    }
    // Our runs, 0 to 9 with both ends included; the opponent's runs below stop at 8.
    const a = between(random, 0, 9);
    let b = between(random, 0, 8);
    // A game cannot end level, so a tie becomes a one-run loss: 4-4 turns into 4-5. The win count
    // relies on this, because it treats every score that is not a win as a loss.
    if (a === b) b = a + 1;
    results.push([a, b]);
  }
  // Flip drawn results until the record matches the standings.
  let wins = results.filter((r) => r && r[0] > r[1]).length;
  // Walks back from the latest game and stops as soon as the wins match, so the earliest drawn
  // scores are the last to change. The reported games hold 20 wins and 14 losses and 27 games are
  // drawn, so a target from 20 to 47 can be reached. Outside that range the loop runs out and the
  // record stays off target.
  for (let g = liveGameIndex - 1; wins !== ourClub.wins && g >= 0; g--) {
    const r = results[g];
    // Reported games keep their scores, since the news stories quote them; drawn ones alone may be
    // turned around.
    if (!r || reportedResults[g]) continue;
    const won = r[0] > r[1];
    // The comparison `>` binds before `===`, so this asks whether the game's outcome is the one
    // there is too much of. With 38 wins and a target of 36, wins are turned into losses until two
    // have changed; with too few wins, losses are turned into wins.
    if (won === wins > ourClub.wins) {
      // Swapping the two numbers reverses the outcome and keeps the score believable: 7-3 becomes
      // 3-7. A new pair replaces the old one, so no existing pair is altered in place.
      results[g] = [r[1], r[0]];
      // `won` was read before the swap, so a former win lowers the count and a former loss raises
      // it.
      wins += won ? -1 : 1;
    }
  }
  // Losses are not checked separately. They are whatever remains of the 61 games, so 36 wins leave
  // the 25 losses of a 36-25 record.
  return results;
}

const fullName = (club: Club) => `${club.city} ${club.name}`;

/** What the calendar file needs of a game, beside the row the table shows. */
function game(index: number, month: number, day: number, club: Club, home: boolean, played: boolean) {
  // Chosen for every game, but it reaches the output only when the game is timed.
  const start = home ? homeStart : awayStart;
  // For a game without a time, both `time` and `time_zone` are left out of the object altogether
  // instead of being set to undefined or an empty string.
  const timed = index < firstGameWithoutTime;
  return {
    id: `${seasonYear}-${String(index + 1).padStart(3, '0')}`,
    date: `${seasonYear}-${String(month + 4).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    ...(timed ? { time: start.time, time_zone: leagueZone } : {}),
    venue: home ? ballpark : `${club.city} ballpark`,
    home_team: fullName(home ? ourClub : club),
    away_team: fullName(home ? club : ourClub),
    // The "Result" cell, second of the row, once it holds a score.
    ...(played ? { result_field: 2 } : {}),
  };
}

/**
 * Goes through the season once in date order, placing each game in its month's group while keeping
 * the season record, then turns the groups into table groups. Everything is computed from
 * constants and a fixed seed, so repeated calls give equal data.
 */
export function calendarData(): Group[] {
  const results = seasonResults();
  // The callback creates a fresh object for each month. Filling the array with one shared object
  // would put every game and tally into all six months.
  const groups = months.map(() => ({ rows: [] as Row[], wins: 0, losses: 0, home: 0, away: 0 }));
  // These two run through the whole season and feed the Record column, while the tallies inside
  // each group start from zero every month and feed its subheading.
  let wins = 0;
  let losses = 0;
  for (let g = 0; g < gamesInSeason; g++) {
    const { month, day, label } = gameDate(g);
    // Dates only move forward, so once one falls after September all later ones would too, and the
    // loop can end. Without this stop `groups[month]` would be undefined.
    if (month >= months.length) break;
    const { club, home } = opponentOf(g);
    const group = groups[month];
    const opponent = `${home ? 'vs' : 'at'} ${club.name}`;
    // Counted for finished games as well, although the numbers appear only in the subheading of a
    // month that has no results yet.
    if (home) group.home += 1;
    else group.away += 1;
    const result = results[g];
    // Has to be a test for a missing score: finished games have one, while the live game and all
    // later ones give undefined and fall through to the branches below.
    if (result) {
      const won = result[0] > result[1];
      if (won) {
        // The counts go up before the row is built, so the Record cell includes the game itself.
        // The opening 6-2 win shows 1-0, the 3-4 loss after it 1-1, and the 8-1 win after that
        // 2-1.
        wins += 1;
        group.wins += 1;
      } else {
        losses += 1;
        group.losses += 1;
      }
      group.rows.push(
        row(label, [opponent, `${won ? 'W' : 'L'} ${result[0]}-${result[1]}`, `${wins}-${losses}`], {
          game: game(g, month, day, club, home, true),
        }),
      );
    } else if (g === liveGameIndex) {
      // The live game counts towards neither record, so its cell holds a dash. Passing false for
      // `played` leaves out `result_field`, because the Result cell holds a status here and not a
      // score.
      group.rows.push(
        row(label, [opponent, 'LIVE · Top 7', '—'], {
          rowtype: 'HighlightRow',
          game: game(g, month, day, club, home, false),
        }),
      );
    } else {
      // The Result column doubles as the start time until a game is played: 7:05 PM at home, 6:40
      // PM away, and TBA from index 130 on.
      const time = g < firstGameWithoutTime ? (home ? homeStart : awayStart).label : 'TBA';
      group.rows.push(row(label, [opponent, time, '—'], { game: game(g, month, day, club, home, false) }));
    }
  }
  // Groups and months share the index `m`. A month with at least one finished game is headed by
  // its own record, even while it is still going on, so June shows wins and losses; July to
  // September show how many home and away games they hold.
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
