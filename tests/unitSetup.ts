// Unit tests read texts as a fresh install does: with the English translation table in force.

import english from '../public/lang/en.json';
import { appTexts, LocalizedTexts } from '../src/core/i18n';

appTexts.adopt(new LocalizedTexts('en', new Map(Object.entries(english))));
