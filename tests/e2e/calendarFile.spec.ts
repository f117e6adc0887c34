// "Add to calendar": the calendar tab's games as one .ics file, read back the way a calendar app reads it.

import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { expect, test } from './fixtures';
import { openHome } from './helpers';

test.use({ locale: 'en-US' });

const venueDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Halifax' });
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('"Add to calendar" gives an .ics file with one event for each game of the calendar tab', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  const tab = page.locator('.home-tab-body:not([inert])');
  const table = tab.getByRole('table', { name: 'Calendar' });
  // Every month open, so the tab shows every game.
  await expect(table.getByRole('button', { name: 'June', expanded: true })).toBeVisible();
  const closed = table.getByRole('button', { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
  const rows = await table
    .locator('.table-body-row')
    .evaluateAll((elements) =>
      elements.map((row) => Array.from(row.children, (cell) => (cell.textContent ?? '').trim()).filter(Boolean)),
    );
  expect(rows.length).toBeGreaterThan(100);

  const downloading = page.waitForEvent('download');
  await tab.getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('carrow-bay-lanterns-games.ics');
  const text = await readFile(await download.path(), 'utf8');

  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
  expect(events).toHaveLength(rows.length);
  expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
  events.forEach((event, index) => {
    const [label, opponent] = rows[index];
    const start = event.startDate;
    // The row's day is the day at the venue, in the league's zone.
    const day = start.isDate ? start.toString() : venueDay.format(start.toJSDate());
    const [, month, date] = day.split('-').map(Number);
    expect(`${months[month - 1]} ${date}`, `event ${index + 1}`).toBe(label);
    const [where, team] = opponent.split(' ');
    expect(event.summary).toMatch(
      where === 'vs' ? new RegExp(`${team} at Carrow Bay Lanterns$`) : new RegExp(`^Carrow Bay Lanterns at .*${team}$`),
    );
    if (where === 'vs') expect(event.location).toBe('Harbor Light Field');
  });
  // The games still without a start time are whole days.
  expect(events.at(-1)?.startDate.isDate).toBe(true);
  expect(events[0].startDate.isDate).toBe(false);
});
