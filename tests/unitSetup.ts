// Unit tests read texts as every caller that needs them exact does: with the full table of named references
// loaded. Tests of the provisional decoding start from fresh modules.

import { loadNamedReferences } from '../src/news/html/characterReference';

await loadNamedReferences();
