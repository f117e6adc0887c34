/*
 * Drives GameController against a test database with recorded analytics events and a counted
 * haptic call. Each test builds its own controller through makeController, which also stores the
 * database in a shared variable so that it can be closed afterwards. Reads go through start, which
 * has to be awaited before the configuration or the units from the locale can be checked. The
 * panel and unit methods act synchronously and need no start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../data/paths';
import { type Database, DatabaseError, doc } from '../platform/database';
import { GameController } from './gameController';
import { type LocalDatabase, openTestDatabase } from './testFixtures';

/**
 * Only the position of a colour matters to the tests; the names c0, c1 and so on are filler.
 */
const colors = (...values: string[]) => ({ fields: values.map((value, index) => ({ name: `c${index}`, value })) });
const headerDocument = { data: { config: { colors: colors('0', '0', '0xFF102030') } } };

let database: LocalDatabase;
afterEach(() => database?.close());

/**
 * A source wraps the opened database, so a test can make getDoc fail while the stored document
 * stays intact.
 */
async function makeController(locale = 'en_US', source?: (db: LocalDatabase) => Pick<Database, 'getDoc'>) {
  database = await openTestDatabase({ [paths.gameHeaderConfig]: headerDocument });
  const events: [string, Record<string, string>][] = [];
  const hapticLight = vi.fn(async () => {});
  const controller = new GameController({
    database: source ? source(database) : database,
    device: { hapticLight, locale: () => locale },
    analytics: { logEvent: (name, params) => events.push([name, params]), recordError: () => {} },
  });
  return { controller, events, hapticLight };
}

describe('GameController', () => {
  it.each([
    ['en_US', false],
    ['es_US', false],
    ['en_LR', false],
    ['my_MM', false],
    ['en_GB', true],
    ['fr_FR', true],
    ['de', true],
  ])('starts %s in metric units: %s', async (locale, metric) => {
    const { controller } = await makeController(locale);
    await controller.start();
    expect([controller.useCelsius, controller.useKph]).toEqual([metric, metric]);
  });

  it('waits for the header configuration, then keeps it for the app run', async () => {
    const { controller } = await makeController();
    const started = controller.start();
    expect(controller.loading).toBe(true);
    await started;
    expect(controller.loading).toBe(false);
    expect(controller.headerConfig.colors?.fields?.[2].value).toBe('0xFF102030');
    // The stored list now has one colour, so a second read would leave position 2 undefined. The
    // old value shows that start returned the same finished promise.
    await database.setDoc(doc(paths.gameHeaderConfig), { data: { config: { colors: colors('1') } } });
    await controller.start();
    expect(controller.headerConfig.colors?.fields?.[2].value).toBe('0xFF102030');
  });

  it('shows the game with default colours when the configuration is unreadable', async () => {
    const { controller } = await makeController();
    // A list where the colours map belongs does not convert, so the controller applies null and
    // ends up with the empty configuration.
    await database.setDoc(doc(paths.gameHeaderConfig), { data: { config: { colors: [] } } });
    await controller.start();
    expect([controller.loading, controller.headerConfig.colors]).toEqual([false, null]);
  });

  it('tries a failed read again on the next start, keeping the chosen units', async () => {
    let fail = true;
    const { controller } = await makeController('en_US', (db) => ({
      // The rejection is handled inside the controller, so awaiting start does not throw. It also
      // clears the stored promise, which lets the next start read again.
      getDoc: (ref) => (fail ? Promise.reject(new DatabaseError('unavailable', 'offline')) : db.getDoc(ref)),
    }));
    await controller.start();
    expect(controller.loading).toBe(false);
    controller.flipKph();
    fail = false;
    await controller.start();
    expect(controller.headerConfig.colors?.fields).toHaveLength(3);
    // en_US gave false for both units after the failed read, and the flip made km/h true. The
    // successful retry must not reset it from the locale.
    expect([controller.useCelsius, controller.useKph]).toEqual([false, true]);
  });

  it('logs the header-card pair when a chip opens its panel', async () => {
    const { controller, events } = await makeController();
    controller.openWeather();
    controller.openScores();
    expect(events).toEqual([
      ['game_weather', { club_id: 'clubid_2050' }],
      ['widget_view', { screen_name: 'game_header_widget', page_title: 'game_header_widget' }],
      ['game_scores', { club_id: 'clubid_2050' }],
      ['widget_view', { screen_name: 'game_header_widget', page_title: 'game_header_widget' }],
    ]);
    expect([controller.showWeather, controller.showScores]).toEqual([true, true]);
  });

  it('taps lightly for the temperature and the scores close control, not for the wind', async () => {
    const { controller, hapticLight } = await makeController();
    await controller.start();
    controller.flipCelsius();
    controller.flipKph();
    controller.openScores();
    controller.flipScores();
    // flipCelsius and flipScores give one tap each; flipKph and openScores give none.
    expect(hapticLight).toHaveBeenCalledTimes(2);
    expect([controller.useCelsius, controller.useKph, controller.showScores]).toEqual([true, true, false]);
  });
});
