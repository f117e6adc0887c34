// Unit tests read texts as every caller that needs them exact does: with the full table of named references
// loaded, and with the English translation table in force, as on a fresh install. Tests of the provisional
// decoding start from fresh modules.

import english from '../public/lang/en.json';
import { appTexts, LocalizedTexts } from '../src/core/i18n';
import { loadNamedReferences } from '../src/news/html/characterReference';

appTexts.adopt(new LocalizedTexts('en', new Map(Object.entries(english))));
await loadNamedReferences();
