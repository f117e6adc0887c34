/*
 * Covers key lookup, the loader's caching and failure handling over in-memory files, and then the
 * real translation files on disk. The last part scans the sources for keys passed to translate or
 * translateWith and holds each selectable language's file against those keys and against the
 * English file. A new key therefore has to be added to the file of every language in
 * languageOptions before these tests pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocalizedTexts, missingTranslation, TextLoader } from './i18n';
import { languageOptions } from './locale';

/**
 * Builds a loader that reads from the given record and logs each requested path, so a test can
 * tell a cached answer from a second read. A path absent from the record rejects, as a failed
 * fetch does.
 */
function filesLoader(files: Record<string, string>) {
  const requested: string[] = [];
  const loader = new TextLoader(async (path) => {
    requested.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`404 ${path}`);
    return text;
  });
  return { loader, requested };
}

describe('LocalizedTexts.lookup', () => {
  const texts = new LocalizedTexts(
    'en',
    new Map([
      ['news', 'News'],
      ['blank', ''],
      ['nothing', 'null'],
    ]),
  );

  it.each([
    ['news', 'News'],
    ['absent', missingTranslation],
    ['blank', missingTranslation],
    ['nothing', missingTranslation],
  ])('%s → %s', (key, text) => {
    expect(texts.lookup(key)).toBe(text);
  });
});

describe('TextLoader', () => {
  it('reads lang/<code>.json once per language and keeps every value as text', async () => {
    const { loader, requested } = filesLoader({
      'lang/es-ES.json': JSON.stringify({ news: 'Noticias', count: 3, gone: null }),
    });
    const texts = await loader.load('es-ES');
    await loader.load('es-ES');
    expect(requested).toEqual(['lang/es-ES.json']);
    expect(texts.locale).toBe('es-ES');
    expect(texts.lookup('news')).toBe('Noticias');
    // The loader turns the number 3 into '3' and null into the text 'null', which lookup then
    // reports as missing.
    expect(texts.lookup('count')).toBe('3');
    expect(texts.lookup('gone')).toBe(missingTranslation);
  });

  it.each([
    ['a missing file', {}],
    ['a file that is not JSON', { 'lang/fr.json': '<html>' }],
    ['a file holding a list', { 'lang/fr.json': '["a"]' }],
  ])('gives an empty table for %s, and tries the file again next time', async (_name, files) => {
    const { loader, requested } = filesLoader(files);
    const texts = await loader.load('fr');
    expect(texts.lookup('news')).toBe(missingTranslation);
    // The failed read removed its cached promise, so this load fetches again and the path is
    // logged twice.
    await loader.load('fr');
    expect(requested).toEqual(['lang/fr.json', 'lang/fr.json']);
  });
});

/** Every key the app's code names in a translate call, found in the sources beside their file. */
function keysNamedInCode(): Map<string, string> {
  const root = new URL('../', import.meta.url).pathname;
  const found = new Map<string, string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Finds only calls whose first argument is a single-quoted literal; a key held in a
        // variable or written with other quotes goes unseen. A line break after the bracket is
        // allowed.
        for (const match of readFileSync(path, 'utf8').matchAll(/\btranslate(?:With)?\(\s*'([^']+)'/g)) {
          found.set(match[1], path.slice(root.length));
        }
      }
    }
  };
  visit(root);
  return found;
}

describe('the shipped translation files', () => {
  const read = (code: string): Record<string, unknown> =>
    JSON.parse(readFileSync(new URL(`../../public/lang/${code}.json`, import.meta.url), 'utf8'));
  const english = read('en');
  // Sorted, so a translation may put its places in another order than English; a name used twice
  // counts twice.
  const fillIns = (text: unknown) => [...String(text).matchAll(/\{\w+\}/g)].map((match) => match[0]).sort();

  it.each(languageOptions.map((option) => option.code))('%s holds every key the code names', (code) => {
    const table = read(code);
    const named = keysNamedInCode();
    // Guards the scan itself: if it found no keys, the list of missing ones would be empty and the
    // test would pass without checking anything.
    expect(named.size).toBeGreaterThan(50);
    const missing = [...named].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(languageOptions.map((option) => option.code))('%s fills in the same places as English', (code) => {
    const table = read(code);
    for (const [key, text] of Object.entries(english)) expect(fillIns(table[key]), key).toEqual(fillIns(text));
  });

  it.each(languageOptions.map((option) => option.code))('%s has every key, each with a text', (code) => {
    const table = read(code);
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const [key, value] of Object.entries(table)) {
      expect(typeof value === 'string' && value.trim() !== '' && value !== 'null', key).toBe(true);
    }
  });
});
