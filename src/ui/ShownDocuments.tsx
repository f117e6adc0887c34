// Tells the read counter which documents of query results a screen holds for the reader (every row of its list,
// drawn or reached by scrolling), so reads can be set against what the reader was shown.

import { useEffect } from 'react';
import { useServices } from './services';

/** Draws nothing; a row without a document path (a malformed id) counts nothing. */
export function ShownDocuments({ paths }: { readonly paths: readonly (string | undefined)[] }) {
  const { platform } = useServices();
  useEffect(() => {
    for (const path of paths) if (path !== undefined) platform.reads.noteShown(path);
  }, [platform, paths]);
  return null;
}
