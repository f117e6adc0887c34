/*
 * Checks that stored terms end on a whole word and that search texts come out folded, split and
 * without repeats.
 */
import { describe, expect, it } from 'vitest';
import { maxSearchTerms, queryTerms, searchTermsOfText } from './searchTerms';

describe('search terms', () => {
  it('stops at the bound with whole words, never part of a word', () => {
    const words = Array.from({ length: 30 }, (_, i) => `word${String.fromCharCode(97 + (i % 26))}${i}`);
    const terms = searchTermsOfText(words.join(' '));
    expect(terms.length).toBeLessThanOrEqual(maxSearchTerms);
    const last = terms.at(-1) ?? '';
    expect(words).toContain(last);
  });

  // The lone "A" and the "s" after the apostrophe fall below two letters; "win" and "WIN" fold
  // into one.
  it.each([
    ['Tomás  Reyes', ['tomas', 'reyes']],
    ['A win, a WIN!', ['win']],
    ['Pike’s 11 strikeouts', ['pike', '11', 'strikeouts']],
  ])('a search for %j asks for %j', (text, terms) => {
    expect(queryTerms(text)).toEqual(terms);
  });
});
