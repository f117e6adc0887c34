// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { paths } from '../data/paths';
import type { DocumentData } from '../platform/database';
import { type Services, ServicesContext } from '../ui/services';
import { testStage } from '../ui/testStage';
import { GameCenterTab } from './GameCenter';
import { GameController } from './gameController';
import { ScoreSettings } from './scoreSettings';
import { type LocalDatabase, openTestDatabase, settle } from './testFixtures';

/**
 * Mounts the game center tab on a local test database and checks what reaches the page when parts
 * of the game document are missing, malformed or covered. The builders produce a fresh game
 * document for each case, and showGame stores it with a header configuration, renders the tab and
 * hands back the page's text. Tests then compare that text or query the stage's container. The
 * database handle and the stage are shared by the module, so showGame has to run before anything
 * is queried, and the handle is closed after each test.
 */
const cells = (...values: string[]) => values.map((value, index) => ({ value, sort_id: index + 1 }));

/**
 * Builds a new object on each call, so a case may delete or overwrite parts without touching
 * another case. The header row and the body row both hold three fields, which is the baseline for
 * the cases with longer and shorter rows.
 */
function makeGame(): DocumentData {
  return {
    header: { title: 'Ironsides at Lanterns', subheader_1: 'Harbor Light Field', subheader_2: 'Top 7th' },
    stats: [
      { name: 'Ironsides', id: 1, value: '3' },
      { name: 'Lanterns', id: 2, value: '4' },
      { name: 'Count', id: 3, value: '2-1' },
      { name: 'Outs', id: 4, value: '1' },
      { name: 'StatsImageId', id: 5, value: '3' },
    ],
    weather: { icon_Url: '/sun.png', temp_f: '70.9', temp_c: '21.6' },
    datalist: {
      data: [
        {
          header: { rowlabeltext: '', fields: cells('1', '2', 'R') },
          subList: [{ rowlabeltext: 'MIL', fields: cells('0', '1', '1') }],
        },
      ],
    },
  };
}

/**
 * The colours used when a test passes none: eight readable entries. The default-colour cases
 * further down replace them with one entry, with eight unreadable ones, or with null.
 */
const eightColours = { fields: Array.from({ length: 8 }, () => ({ name: 'c', value: '0xFF102030' })) };

/**
 * Holds the database of the latest showGame call. A second call within one test would overwrite
 * the handle and leave the first database open.
 */
let database: LocalDatabase;

afterEach(() => {
  database.close();
});

const stage = testStage();

/**
 * Opens the preferences before building the settings on them, with HIDE_SCORES already in the
 * in-memory store.
 */
async function scoreSettings(hideScores: boolean): Promise<ScoreSettings> {
  const preferences = new PreferencesStore(new MemoryKeyValue({ HIDE_SCORES: hideScores }), new MemorySecureStorage());
  await preferences.open();
  return new ScoreSettings(preferences);
}

/**
 * The default colours apply only to an undefined argument, so the case that passes null really
 * stores null. The services are a partial object behind a cast: a component that reaches for a
 * service not listed here gets undefined.
 */
async function showGame(game: DocumentData, colors: unknown = eightColours, scores?: ScoreSettings): Promise<string> {
  database = await openTestDatabase({
    [paths.game]: { data: game },
    [paths.gameHeaderConfig]: { data: { config: { colors } } },
  });
  const device = { hapticLight: async () => {}, locale: () => 'en_US' };
  const analytics = { logEvent: () => {}, recordError: () => {} };
  const services = {
    platform: { database, device, analytics },
    gameController: new GameController({ database, device, analytics }),
    scores: scores ?? (await scoreSettings(false)),
  } as unknown as Services;
  // Rendering and settling share one act call, so the updates caused by the first database reads
  // are applied before the text is taken.
  await act(async () => {
    stage.root.render(
      <ServicesContext.Provider value={services}>
        <GameCenterTab />
      </ServicesContext.Provider>,
    );
    await settle();
  });
  return stage.container.textContent ?? '';
}

const without = (key: string) => {
  const game = makeGame();
  delete game[key];
  return game;
};

/**
 * The callback's result is ignored, so a case can be written as a block or as a single assignment
 * expression.
 */
const withChange = (change: (game: DocumentData) => void) => {
  const game = makeGame();
  change(game);
  return game;
};

describe('game center on editors’ documents', () => {
  it('draws the title lines, scores, live facts and line score', async () => {
    const text = await showGame(makeGame());
    expect(text).toContain('Ironsides at Lanterns');
    expect(text).toContain('Ironsides 3, Lanterns 4');
    expect(text).toContain('2-1');
    expect(text).toContain('MIL');
    // The 3 in the image address comes from the value of the StatsImageId entry.
    expect(stage.container.querySelector('img.game-bases')?.getAttribute('src')).toBe('/assets/3-bases.png');
  });

  // Each row holds the case's name, the document, the texts that must appear and the texts that
  // must not.
  it.each([
    ['no header', without('header'), ['Ironsides 3, Lanterns 4', 'MIL'], ['Ironsides at Lanterns']],
    ['no weather', without('weather'), ['Ironsides at Lanterns', 'MIL'], ['70']],
    ['no stats', without('stats'), ['Ironsides at Lanterns', 'MIL'], ['2-1']],
    ['no line score', without('datalist'), ['Ironsides 3, Lanterns 4'], ['MIL']],
    [
      'a line score without a header',
      withChange((game) => {
        // Without its header the whole line score goes, body row included, while the title stays.
        (game.datalist as { data: DocumentData[] }).data[0].header = null;
      }),
      ['Ironsides at Lanterns'],
      ['MIL'],
    ],
    [
      'a body row longer than the header',
      withChange((game) => {
        // Four values meet three heading columns. The grid draws one cell per column, so the
        // fourth value, 9, has no place.
        (game.datalist as { data: DocumentData[] }).data[0].subList = [
          { rowlabeltext: 'MIL', fields: cells('0', '1', '1', '9') },
        ];
      }),
      ['MIL'],
      ['9'],
    ],
    [
      'a single score',
      withChange((game) => (game.stats = [{ name: 'Ironsides', value: '3' }])),
      ['Ironsides 3'],
      ['Lanterns 4'],
    ],
    [
      'scores that are not whole numbers',
      withChange((game) => {
        // Entry 0 is the first team's score and entry 3 is the outs. Both are strings that are not
        // whole numbers, so they are shown as written.
        (game.stats as DocumentData[])[0].value = 'rain';
        (game.stats as DocumentData[])[3].value = 'two';
      }),
      ['Ironsides rain', 'two'],
      [],
    ],
    ['a final game', withChange((game) => ((game.header as DocumentData).subheader_2 = 'Final')), ['Final'], ['2-1']],
  ])('stays up with %s', async (_case, game, shown, hidden) => {
    const text = await showGame(game);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    // A document with some usable parts must not fall back to the no-data view.
    expect(stage.container.querySelector('.no-data')).toBeNull();
  });

  it.each([
    ['fewer than eight colours', { fields: [{ name: 'c', value: '0xFF000000' }] }],
    ['colours that are not colours', { fields: eightColours.fields.map(() => ({ name: 'c', value: 'navy' })) }],
    ['no colours at all', null],
  ])('draws with default colours for %s', async (_case, colors) => {
    const text = await showGame(makeGame(), colors);
    expect(text).toContain('Ironsides at Lanterns');
  });

  // In contrast to the text score above, a value of the wrong type, here the number 3 instead of a
  // string, turns the whole screen into the no-data view. So does a document with none of its
  // parts.
  it.each([
    ['a number as a score', withChange((game) => ((game.stats as DocumentData[])[0].value = 3))],
    ['the stats as a map', withChange((game) => (game.stats = { first: {} }))],
    ['none of the parts', {}],
  ])('says there is no data for %s', async (_case, game) => {
    await showGame(game);
    expect(stage.container.querySelector('.no-data')).not.toBeNull();
  });
  it('draws no cells for a line-score row without fields, and keeps the columns of a shorter one', async () => {
    await showGame(
      withChange((game) => {
        (game.datalist as { data: DocumentData[] }).data[0].subList = [
          { rowlabeltext: 'MIL', fields: cells('0') },
          { rowlabeltext: 'TAL' },
        ];
      }),
    );
    const rows = stage.container.querySelectorAll('.line-score-body [role="row"]');
    // The first row has one value but is filled up to the three heading columns, while the row
    // without fields gets no cells. Row labels carry the rowheader role and are not counted.
    expect([...rows].map((row) => row.querySelectorAll('[role="cell"]').length)).toEqual([3, 0]);
    expect(rows[1].textContent).toBe('TAL');
  });

  // The box depends on the game being live and not on the facts: one score and no facts still
  // gives one box, and a final game with every fact gives none.
  it.each([
    ['is drawn for a live game whose stats hold no facts', 'Top 7th', [{ name: 'Ironsides', value: '3' }], 1],
    ['is left out of a final game', 'Final', makeGame().stats, 0],
  ])('the live-facts box %s', async (_case, subheader2, stats, boxes) => {
    await showGame(
      withChange((game) => {
        (game.header as DocumentData).subheader_2 = subheader2;
        game.stats = stats;
      }),
    );
    expect(stage.container.querySelectorAll('.game-facts-box')).toHaveLength(boxes);
  });

  it('keeps the two scores and the line score behind "Show score" while scores are hidden, and one tap shows both', async () => {
    const scores = await scoreSettings(true);
    const text = await showGame(makeGame(), eightColours, scores);
    expect(text).toContain('Ironsides');
    expect(text).not.toContain('Ironsides 3');
    // The counter is looked for only inside the score box, because the outs in the facts box roll
    // in the same kind of counter and stay visible.
    expect(stage.container.querySelector('.game-score-box .flip-counter, .line-score-body')).toBeNull();
    const buttons = stage.container.querySelectorAll<HTMLButtonElement>('button.show-score');
    // One button stands in the score box and one in place of the line score.
    expect(buttons).toHaveLength(2);
    // Clicks the second button, the line score's, to prove that it uncovers the scores above it
    // too.
    await act(async () => buttons[1].click());
    expect(stage.container.textContent).toContain('Ironsides 3, Lanterns 4');
    expect(stage.container.querySelector('.line-score-body')).not.toBeNull();
    expect(stage.container.querySelector('button.show-score')).toBeNull();
  });
});
