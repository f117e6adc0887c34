// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { doc } from '../platform/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { type Services, ServicesContext } from '../ui/services';
import { TabShown } from '../ui/tabShown';
import { testStage } from '../ui/testStage';
import { CalendarTab } from './LeagueTableScreen';
import { type LocalDatabase, makeDataListMap, makeScreenConfigMap, openTestDatabase, settle } from './testFixtures';

/**
 * Checks that a calendar tab that is hidden keeps its drawn table but stops reading its data, and
 * catches up once it is shown again. The database is wrapped in a read counter, and the shown
 * state comes from a context provider that the test switches between draws.
 */
let database: LocalDatabase;

afterEach(() => {
  database.close();
});

const stage = testStage();

it('a hidden tab keeps its table and listens to nothing; shown again, it reads what changed', async () => {
  database = await openTestDatabase({
    [paths.calendarConfig]: makeScreenConfigMap(),
    [paths.calendar]: makeDataListMap('Opening day'),
  });
  const reads = new ReadCounter();
  const services = {
    platform: { database: countingReads(database, reads) },
    appStore: { isDarkMode: false },
  } as unknown as Services;
  // Renders the same tree into the same root each time, so the tab keeps its state between calls
  // and only the shown flag changes.
  const draw = async (shown: boolean) => {
    await act(async () => {
      stage.root.render(
        <ServicesContext.Provider value={services}>
          <TabShown.Provider value={shown}>
            <CalendarTab />
          </TabShown.Provider>
        </ServicesContext.Provider>,
      );
      await settle();
    });
  };
  await draw(true);
  expect(stage.container.textContent).toContain('Opening day');

  await draw(false);
  // Taken after hiding, so the later comparisons count only reads made from this point on.
  const read = reads.read;
  await act(async () => {
    await database.setDoc(doc(paths.calendar), makeDataListMap('Rain delay'));
    await settle();
  });
  // The old text and an unchanged count together show that the write went unnoticed while the tab
  // was hidden.
  expect([stage.container.textContent?.includes('Opening day'), reads.read]).toEqual([true, read]);

  await draw(true);
  expect(stage.container.textContent).toContain('Rain delay');
  // Coming back costs a single read, for the changed table; the configuration is not read again.
  expect(reads.read).toBe(read + 1);
});
