/*
 * Checks reference decoding in its two states, with just the common names and with the full table,
 * and that the two tables agree. The decoding cases import fresh modules, because a loaded table
 * stays in module state and would hide the first state.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonReferenceData, legacyNames } from './commonEntities';
import { namedReferenceData } from './entities';

const table = (data: string) => {
  const parts = data.split('~');
  return new Map(parts.flatMap((name, i) => (i % 2 === 0 ? [[name, parts[i + 1]] as const] : [])));
};

/** The decoding modules as the first screen starts them: without the full table. */
async function freshModules() {
  vi.resetModules();
  const references = await import('./characterReference');
  const { parseDocumentText } = await import('./documentText');
  return { references, parseDocumentText };
}

describe('the common table', () => {
  // decodeReference relies on both halves: a legacy name absent from the common table would decode
  // to empty text, and a differing text would change once the full table takes over.
  it('holds every legacy name, each with the text the full table gives it', () => {
    const full = table(namedReferenceData);
    const common = table(commonReferenceData);
    for (const name of legacyNames.split(' ')) expect(common.has(name), name).toBe(true);
    for (const [name, text] of common) expect(full.get(name), name).toBe(text);
  });
});

describe('decoding before and after the full table is loaded', () => {
  // For "&notin;" the common table has no match, so the longest legacy prefix, "not", gives "¬"
  // and leaves "in;" as text, marked provisional. The unknown name is provisional as well, though
  // its text stays the same after loading.
  it.each([
    ['a rare name', 'Top &starf; pick', 'Top &starf; pick', true, 'Top ★ pick'],
    ['a rare name with a legacy prefix', 'x &notin; y', 'x ¬in; y', true, 'x ∉ y'],
    ['a rare name in raw text', '<textarea>&starf;</textarea>', '&starf;', true, '★'],
    ['an unknown name', 'AT&T &nosuchname;', 'AT&T &nosuchname;', true, 'AT&T &nosuchname;'],
    ['typographic names', 'Wait&hellip; &ldquo;go&rdquo; &mdash; &trade;', 'Wait… “go” — ™', false, 'Wait… “go” — ™'],
    ['legacy names without ";"', 'Caf&eacute au lait &copy 2026', 'Café au lait © 2026', false, 'Café au lait © 2026'],
    ['numeric references', '&#9733;&#x2605;', '★★', false, '★★'],
  ])('%s', async (_, input, before, provisional, after) => {
    const { references, parseDocumentText } = await freshModules();
    expect(parseDocumentText(input)).toMatchObject({ document: before, provisional });
    expect(references.namedReferencesLoaded()).toBe(false);
    await references.loadNamedReferences();
    expect(parseDocumentText(input)).toMatchObject({ document: after, provisional: false });
  });
});
