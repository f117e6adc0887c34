// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { doc } from '../platform/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { type Services, ServicesContext } from '../ui/services';
import { TabShown } from '../ui/tabShown';
import { CalendarTab } from './LeagueTableScreen';
import { type LocalDatabase, makeDataListMap, makeScreenConfigMap, openTestDatabase, settle } from './testFixtures';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let database: LocalDatabase;
let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  database.close();
});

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
  const draw = async (shown: boolean) => {
    await act(async () => {
      root.render(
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
  expect(container.textContent).toContain('Opening day');

  await draw(false);
  const read = reads.read;
  await act(async () => {
    await database.setDoc(doc(paths.calendar), makeDataListMap('Rain delay'));
    await settle();
  });
  expect([container.textContent?.includes('Opening day'), reads.read]).toEqual([true, read]);

  await draw(true);
  expect(container.textContent).toContain('Rain delay');
  expect(reads.read).toBe(read + 1);
});
