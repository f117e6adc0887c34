// The fictional season the demo content describes: one league of eight clubs, our club's staff and roster.

export interface Club {
  readonly city: string;
  readonly name: string;
  readonly short: string;
  readonly division: 'Coastal' | 'Inland';
  /**
   * The wins of the eight clubs add up to 244, and so do the losses, since a game gives one of
   * each. A change to one club's record needs an opposite change in another's.
   */
  readonly wins: number;
  /**
   * Wins and losses add up to 61 for each club, as in 36 + 25. No winning percentage is stored
   * here; for that record it would be 36 / 61, or .590.
   */
  readonly losses: number;
  /**
   * Wins, a hyphen, then losses; the two numbers add up to 10.
   */
  readonly lastTen: string;
  /**
   * W or L followed by the length of the run: "L4" is four losses in a row.
   */
  readonly streak: string;
}

/** Standings after 61 games; the Lanterns' record matches the calendar's results. */
export const clubs: readonly Club[] = [
  {
    city: 'Carrow Bay',
    name: 'Lanterns',
    short: 'CBL',
    division: 'Coastal',
    wins: 36,
    losses: 25,
    lastTen: '5-5',
    streak: 'W4',
  },
  {
    city: 'Delmar Sound',
    name: 'Pilots',
    short: 'DSP',
    division: 'Coastal',
    wins: 35,
    losses: 26,
    lastTen: '6-4',
    streak: 'L1',
  },
  {
    city: 'Westhaven',
    name: 'Gulls',
    short: 'WHG',
    division: 'Coastal',
    wins: 29,
    losses: 32,
    lastTen: '4-6',
    streak: 'W1',
  },
  {
    city: 'Brightwater',
    name: 'Otters',
    short: 'BWO',
    division: 'Coastal',
    wins: 24,
    losses: 37,
    lastTen: '3-7',
    streak: 'L4',
  },
  {
    city: 'Millbrook',
    name: 'Ironsides',
    short: 'MIL',
    division: 'Inland',
    wins: 38,
    losses: 23,
    lastTen: '7-3',
    streak: 'L1',
  },
  {
    city: 'Ashford',
    name: 'Kestrels',
    short: 'ASH',
    division: 'Inland',
    wins: 31,
    losses: 30,
    lastTen: '5-5',
    streak: 'L2',
  },
  {
    city: 'Granite City',
    name: 'Quarrymen',
    short: 'GCQ',
    division: 'Inland',
    wins: 30,
    losses: 31,
    lastTen: '5-5',
    streak: 'W1',
  },
  {
    city: 'Kettle Falls',
    name: 'Foxes',
    short: 'KFF',
    division: 'Inland',
    wins: 21,
    losses: 40,
    lastTen: '2-8',
    streak: 'L3',
  },
];

/**
 * Taken by position, so the Lanterns must stay first in the list; sorting or extending it at the
 * front would silently change which club is ours.
 */
export const ourClub = clubs[0];
export const ballpark = 'Harbor Light Field';

export interface Pitcher {
  readonly name: string;
  /**
   * No number is used twice across the pitchers, hitters and injured players, so a new player
   * needs a free one.
   */
  readonly number: number;
  readonly role: 'SP' | 'RP' | 'CL';
  /**
   * Batting hand before throwing hand. S marks a switch hitter, so "S/R" bats from both sides and
   * throws right.
   */
  readonly batsThrows: string;
  readonly age: number;
  readonly record: string;
  /**
   * Text rather than a number, because the two decimals matter: 4.80 as a number would print as
   * 4.8.
   */
  readonly era: string;
}

export interface Hitter {
  readonly name: string;
  readonly number: number;
  /**
   * A free string, unlike a pitcher's role, so the compiler does not catch a mistyped position.
   */
  readonly position: string;
  readonly batsThrows: string;
  readonly age: number;
  /**
   * Kept as text in the usual baseball form, with no zero before the point and three digits after
   * it; as a number, .270 would print as 0.27.
   */
  readonly average: string;
  readonly homeRuns: number;
}

/**
 * Ordered by role: five starters, four relievers, then the closer. New entries should keep the
 * groups together for code that shows the list as it stands.
 */
export const pitchers: readonly Pitcher[] = [
  { name: 'Cal Brennan', number: 31, role: 'SP', batsThrows: 'R/R', age: 29, record: '9-2', era: '2.41' },
  { name: 'Tomás Reyes', number: 47, role: 'SP', batsThrows: 'L/L', age: 32, record: '6-4', era: '3.38' },
  { name: 'Jonah Pike', number: 58, role: 'SP', batsThrows: 'R/R', age: 23, record: '7-1', era: '2.87' },
  { name: 'Eli Sandoval', number: 22, role: 'SP', batsThrows: 'R/R', age: 27, record: '4-5', era: '4.12' },
  { name: 'Wes Haldane', number: 39, role: 'SP', batsThrows: 'L/L', age: 30, record: '3-5', era: '4.80' },
  { name: 'Kenji Mori', number: 18, role: 'RP', batsThrows: 'R/R', age: 28, record: '3-1', era: '1.98' },
  { name: 'Shane Mulcahy', number: 44, role: 'RP', batsThrows: 'L/L', age: 34, record: '2-2', era: '3.05' },
  { name: 'Andre Baptiste', number: 51, role: 'RP', batsThrows: 'R/R', age: 26, record: '1-1', era: '3.72' },
  { name: 'Owen Fisk', number: 48, role: 'RP', batsThrows: 'L/L', age: 25, record: '0-1', era: '5.40' },
  { name: 'Dmitri Orlov', number: 65, role: 'CL', batsThrows: 'R/R', age: 31, record: '2-1', era: '1.64' },
];

export const catchers: readonly Hitter[] = [
  { name: 'Luis Ferrante', number: 12, position: 'C', batsThrows: 'R/R', age: 30, average: '.262', homeRuns: 9 },
];

export const infielders: readonly Hitter[] = [
  { name: 'Aaron Kowalczyk', number: 24, position: '1B', batsThrows: 'L/L', age: 31, average: '.281', homeRuns: 14 },
  { name: 'Danny Osei', number: 4, position: '2B', batsThrows: 'S/R', age: 26, average: '.294', homeRuns: 5 },
  { name: 'Mateo Quiroga', number: 7, position: 'SS', batsThrows: 'R/R', age: 27, average: '.318', homeRuns: 18 },
  { name: 'Jasper Cole', number: 15, position: '3B', batsThrows: 'R/R', age: 22, average: '.291', homeRuns: 5 },
  { name: 'Petey Hanlon', number: 2, position: 'UT', batsThrows: 'L/R', age: 33, average: '.248', homeRuns: 1 },
];

/**
 * The designated hitter is listed here too, so this list is not limited to the three outfield
 * positions.
 */
export const outfielders: readonly Hitter[] = [
  { name: 'Sam Delacroix', number: 10, position: 'LF', batsThrows: 'L/R', age: 28, average: '.270', homeRuns: 8 },
  { name: 'Kofi Mensah', number: 1, position: 'CF', batsThrows: 'R/R', age: 24, average: '.301', homeRuns: 6 },
  { name: 'Bo Lindqvist', number: 33, position: 'RF', batsThrows: 'L/R', age: 29, average: '.259', homeRuns: 15 },
  { name: 'Rafael Duarte', number: 28, position: 'DH', batsThrows: 'R/R', age: 35, average: '.267', homeRuns: 12 },
];

/** On the injured list: shown in its own roster group. */
export const injured: readonly Hitter[] = [
  { name: 'Grant Whitfield', number: 5, position: '3B', batsThrows: 'R/R', age: 30, average: '.288', homeRuns: 7 },
];

/**
 * The const assertion makes the properties read-only to the compiler and gives each name its
 * literal type, so assigning another name is a type error.
 */
export const staff = {
  manager: 'Marcus Albrecht',
  pitchingCoach: 'Dale Whitcombe',
  hittingCoach: 'Inés Carvajal',
  generalManager: 'Priya Raman',
  broadcaster: 'Hal Dempsey',
} as const;
