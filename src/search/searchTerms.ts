// The "caseSearch" list of a news item: the search terms of its title as readers see it.

import { searchTermsOfText } from '../core/searchTerms';
import { plainText } from '../news/body';

/** The terms of the title's plain text, markup and entities gone. */
export function searchTermsOf(title: string): string[] {
  return searchTermsOfText(plainText(title));
}
