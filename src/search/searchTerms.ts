// The "caseSearch" list of a news item: the search terms of its headline, summary and body as readers see them.

import { searchTermsOfStory, searchTermsOfText } from '../core/searchTerms';
import { plainText, prepareBody } from '../news/body';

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
