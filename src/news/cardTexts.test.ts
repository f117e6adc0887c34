/*
 * Checks how card texts are expected to behave around the loading of the full name table. Each
 * test imports fresh modules with a counting wrapper around loadNamedReferences, draws texts, then
 * looks at both the texts and the number of calls.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

/** The card texts as the first screen starts them: without the full table of named references. */
async function freshCardTexts() {
  // The order matters: the reset drops cached modules with their tables, and doMock is not hoisted
  // and affects just the imports made after it, so cardTexts has to come last. The mock spreads
  // the actual module, so wrapper and test share one table.
  vi.resetModules();
  const actual = await vi.importActual<typeof import('./html/characterReference')>('./html/characterReference');
  const load = vi.fn(actual.loadNamedReferences);
  vi.doMock('./html/characterReference', () => ({ ...actual, loadNamedReferences: load }));
  const cardTexts = await import('./cardTexts');
  // Awaiting the table here joins the load in progress without counting as one.
  return { ...cardTexts, load, tableLoaded: actual.loadNamedReferences, loaded: actual.namedReferencesLoaded };
}

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('card texts and the full table of named references', () => {
  it('draw rare names as they can, load the table once, draw again once with the exact texts and keep those', async () => {
    const { headlineText, readingMinutesOf, tableLoaded, load } = await freshCardTexts();
    // "&NewLine;" parts the last two words only once the table is there: 200 words become 201.
    const body = `${words(199)} a&NewLine;b`;
    const drawn: Record<string, (string | number)[]> = { rare: [], legacyPrefix: [], minutes: [], common: [] };
    // autorun runs its function at once and again when an observable it read changes, so each
    // array records the successive draws of one card.
    const cards = [
      autorun(() => void drawn.rare.push(headlineText('Top &starf; pick'))),
      autorun(() => void drawn.legacyPrefix.push(headlineText('x &notin; y'))),
      autorun(() => void drawn.minutes.push(readingMinutesOf(body))),
      autorun(() => void drawn.common.push(headlineText('Wait&hellip; &ldquo;go&rdquo;'))),
    ];
    expect(load).toHaveBeenCalledTimes(1);

    await tableLoaded();
    expect(drawn).toEqual({
      rare: ['Top &starf; pick', 'Top ★ pick'],
      legacyPrefix: ['x ¬in; y', 'x ∉ y'],
      minutes: [1, 2],
      common: ['Wait… “go”'],
    });
    expect([headlineText('Top &starf; pick'), headlineText('x &notin; y'), readingMinutesOf(body)]).toEqual([
      'Top ★ pick',
      'x ∉ y',
      2,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    for (const stop of cards) stop();
  });

  it('decode common names without loading anything', async () => {
    const { headlineText, readingMinutesOf, loaded, load } = await freshCardTexts();
    expect(headlineText('Caf&eacute au lait &copy 2026 &mdash; &rsquo;&euro;&nbsp;!')).toBe(
      'Café au lait © 2026 — ’€\u00a0!',
    );
    // The first parse turns the entities into a paragraph tag and the second drops it, leaving
    // three words; 3 / 200 rounds up to 1 minute.
    expect(readingMinutesOf('&lt;p&gt;One&hellip; &amp; two&lt;/p&gt;')).toBe(1);
    expect(load).not.toHaveBeenCalled();
    expect(loaded()).toBe(false);
  });
});
