// Search terms: what a news item's "caseSearch" holds for its headline, summary and body as readers see them, and
// what a search asks for.

import { plainText, prepareBody } from '../news/body';

/** The most terms one news item carries; a long title keeps the terms of its first words. */
export const maxSearchTerms = 100;
/** Terms start at two letters: one letter would match nearly every item. */
const shortestTerm = 2;

/** Lower-case words with diacritics folded, so "Tomás" is found as "tomas". */
function searchWords(text: string): string[] {
  const folded = text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
  return folded.match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** A word and its beginnings from two letters on, shortest first. */
function prefixes(word: string): string[] {
  const letters = Array.from(word);
  const terms: string[] = [];
  for (let length = shortestTerm; length <= letters.length; length++) terms.push(letters.slice(0, length).join(''));
  return terms;
}

/**
 * The terms of a plain text: its words, each with its beginnings, without duplicates. Words are taken in order
 * while all their terms fit within the bound.
 */
export function searchTermsOfText(plain: string): string[] {
  const terms = new Set<string>();
  for (const word of searchWords(plain)) {
    const fresh = prefixes(word).filter((term) => !terms.has(term));
    if (terms.size + fresh.length > maxSearchTerms) break;
    for (const term of fresh) terms.add(term);
  }
  return [...terms];
}

/** Words of a summary or a body count whole and from three letters on: "the", "and" would match nearly every story. */
const shortestStoryWord = 3;

/**
 * The terms of a story: its headline's terms first, then the distinct whole words of its other texts (summary,
 * body), in order, up to the bound.
 */
export function searchTermsOfStory(headline: string, texts: readonly string[]): string[] {
  const terms = new Set(searchTermsOfText(headline));
  for (const word of texts.flatMap(searchWords)) {
    if (terms.size >= maxSearchTerms) break;
    if (Array.from(word).length >= shortestStoryWord) terms.add(word);
  }
  return [...terms];
}

/** The terms a search text asks for, in the reader's order: words of two letters or more, each once. */
export function queryTerms(text: string): string[] {
  return [...new Set(searchWords(text).filter((word) => Array.from(word).length >= shortestTerm))];
}

export interface SearchedTexts {
  readonly title?: string;
  readonly shortContent?: string;
  readonly content?: string;
}

/** The terms of the headline's plain text, markup and entities gone. */
export function headlineTermsOf(title: string): string[] {
  return searchTermsOfText(plainText(title));
}

/** The stored terms of a story: the headline's first, then the summary's and the body's words. */
export function searchTermsOf(story: SearchedTexts): string[] {
  return searchTermsOfStory(plainText(story.title ?? ''), [
    plainText(story.shortContent ?? ''),
    plainText(prepareBody(story.content)),
  ]);
}
