// Moves of the demo's live game, applied to the game document's field map the way a scorer's feed would change it:
// the stats list (scores, "Count" as balls-strikes, "Outs", "StatsImageId" as the bases picture number, "Pitcher",
// "Batter"), the line score (innings, then R, H and E) and the half-inning in the header's second subheading.
// The bases picture number is a bit set: 1 for first base, 2 for second, 4 for third. The summary's highlighted row
// of the day is this game: its score and status cells follow each move.

type Fields = Record<string, unknown>;
type Stat = { name?: unknown; id?: unknown; value?: unknown };

const lineups: readonly (readonly string[])[] = [
  [
    'R. Okafor',
    'J. Whitlock',
    'D. Sato',
    'M. Arroyo',
    'L. Brandt',
    'C. Nwosu',
    'P. Varga',
    'E. Lindqvist',
    'S. Duarte',
  ],
  [
    'T. Hale',
    'B. Moreau',
    'A. Kowalski',
    'N. Ferreira',
    'G. Idowu',
    'H. Castellanos',
    'V. Petrov',
    'O. Kim',
    'F. Dunn',
  ],
];

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function whole(text: unknown): number {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** The summary row's "Score" (visitors-home) and "Status" ("Top 7", "Bot 7", "Final") cells for the game. */
export function summaryCells(visitors: unknown, home: unknown, half: unknown): [string, string] {
  const status = String(half ?? '')
    .replace(/^bottom\b/i, 'Bot')
    .replace(/(\d+)(st|nd|rd|th)\b/, '$1');
  return [`${whole(visitors)}-${whole(home)}`, status];
}

/** A working copy of the parts a move changes; anything it does not understand is left as it was. */
class Scoresheet {
  readonly data: Fields;
  readonly stats: Stat[];
  readonly header: Fields;

  constructor(document: Fields) {
    const data = isMap(document.data) ? structuredClone(document.data) : {};
    this.data = data;
    this.stats = (data.stats as unknown[]).filter(isMap);
    data.stats = this.stats;
    this.header = isMap(data.header) ? data.header : {};
    data.header = this.header;
  }

  get isFinal(): boolean {
    return this.header.subheader_2 === 'Final';
  }

  /** 0 while the visitors bat (top of an inning), 1 for the home side. */
  get battingSide(): 0 | 1 {
    return /^bot/i.test(String(this.header.subheader_2 ?? '')) ? 1 : 0;
  }

  get inning(): number {
    return Math.max(1, whole(/\d+/.exec(String(this.header.subheader_2 ?? ''))?.[0] ?? '1'));
  }

  stat(name: string): Stat | undefined {
    return this.stats.find((s) => s.name === name);
  }

  setStat(name: string, value: string): void {
    const entry = this.stat(name);
    if (entry) entry.value = value;
  }

  get count(): [number, number] {
    const [balls, strikes] = String(this.stat('Count')?.value ?? '0-0').split('-');
    return [whole(balls), whole(strikes)];
  }

  set count([balls, strikes]: [number, number]) {
    this.setStat('Count', `${balls}-${strikes}`);
  }

  get bases(): number {
    return whole(this.stat('StatsImageId')?.value) & 7;
  }

  set bases(bits: number) {
    this.setStat('StatsImageId', String(bits & 7));
  }

  scoreRun(): void {
    const score = this.stats[this.battingSide];
    if (score) score.value = String(whole(score.value) + 1);
    const row = this.lineScoreRows()[this.battingSide];
    const fields = Array.isArray(row?.fields) ? (row.fields as Fields[]) : [];
    const runsColumn = this.lineScoreColumn('R');
    const inningCell = fields[this.inning - 1];
    if (inningCell && this.inning <= 9) inningCell.value = String(whole(inningCell.value) + 1);
    if (runsColumn >= 0 && fields[runsColumn]) fields[runsColumn].value = String(whole(fields[runsColumn].value) + 1);
  }

  nextBatter(): void {
    const lineup = lineups[this.battingSide];
    const current = lineup.indexOf(String(this.stat('Batter')?.value ?? ''));
    this.setStat('Batter', lineup[(current + 1) % lineup.length]);
    this.count = [0, 0];
  }

  out(): void {
    const outs = whole(this.stat('Outs')?.value) + 1;
    if (outs < 3) {
      this.setStat('Outs', String(outs));
      this.nextBatter();
      return;
    }
    this.setStat('Outs', '0');
    this.bases = 0;
    const inning = this.inning;
    if (this.battingSide === 1 && inning >= 9) {
      this.header.subheader_2 = 'Final';
      return;
    }
    this.header.subheader_2 = this.battingSide === 0 ? `Bottom ${ordinal(inning)}` : `Top ${ordinal(inning + 1)}`;
    const row = this.lineScoreRows()[this.battingSide];
    const cell = Array.isArray(row?.fields) ? (row.fields as Fields[])[this.inning - 1] : undefined;
    if (cell && cell.value === '') cell.value = '0';
    this.nextBatter();
  }

  walk(): void {
    const bases = this.bases;
    if (bases === 7) this.scoreRun();
    // Forced runners move up one base each: the batter takes first and pushes whoever stands in the way.
    const forced = bases & 1 ? (bases & 2 ? 7 : bases | 3) : bases | 1;
    this.bases = forced;
    this.nextBatter();
  }

  /** Writes the score and the half inning into the day's highlighted summary row, where there is one. */
  syncSummary(): void {
    const table = isMap(this.data.summary) ? this.data.summary : {};
    const today = Array.isArray(table.data) && isMap(table.data[0]) ? table.data[0] : {};
    const rows = Array.isArray(today.subList) ? (today.subList as unknown[]).filter(isMap) : [];
    const fields = rows.find((row) => row.rowtype === 'HighlightRow')?.fields;
    if (!Array.isArray(fields)) return;
    const cells = summaryCells(this.stats[0]?.value, this.stats[1]?.value, this.header.subheader_2);
    cells.forEach((value, index) => {
      if (isMap(fields[index])) fields[index].value = value;
    });
  }

  private lineScoreRows(): Fields[] {
    const table = isMap(this.data.datalist) ? this.data.datalist : {};
    const group = Array.isArray(table.data) && isMap(table.data[0]) ? table.data[0] : {};
    return Array.isArray(group.subList) ? (group.subList as unknown[]).filter(isMap) : [];
  }

  private lineScoreColumn(label: string): number {
    const table = isMap(this.data.datalist) ? this.data.datalist : {};
    const group = Array.isArray(table.data) && isMap(table.data[0]) ? table.data[0] : {};
    const header = isMap(group.header) ? group.header : {};
    const fields = Array.isArray(header.fields) ? (header.fields as Fields[]) : [];
    return fields.findIndex((f) => isMap(f) && f.value === label);
  }
}

export type GameMove = 'pitch' | 'run' | 'nextBatter';

/**
 * The game document after one move, or null when the game is over or is not a game document.
 * A pitch is a ball or a strike (as `random` decides); the fourth ball walks the batter, the third strike is an out.
 */
export function applyGameMove(document: Fields, move: GameMove, random: () => number = Math.random): Fields | null {
  if (!isMap(document.data) || !Array.isArray(document.data.stats)) return null;
  const sheet = new Scoresheet(document);
  if (sheet.isFinal) return null;
  if (move === 'run') sheet.scoreRun();
  else if (move === 'nextBatter') sheet.nextBatter();
  else {
    const [balls, strikes] = sheet.count;
    if (random() < 0.45) {
      if (balls === 3) sheet.walk();
      else sheet.count = [balls + 1, strikes];
    } else if (strikes === 2) sheet.out();
    else sheet.count = [balls, strikes + 1];
  }
  sheet.syncSummary();
  return { ...document, data: sheet.data };
}
