// Tells the read counter that a screen drew a document of a query's result, so reads can be set against what the
// reader was shown.

import { useEffect } from 'react';
import { useServices } from '../app/services';

/** Draws nothing; a row without a document path (a malformed id) counts nothing. */
export function ShownDocument({ path }: { readonly path: string | undefined }) {
  const { platform } = useServices();
  useEffect(() => {
    if (path !== undefined) platform.reads.noteShown(path);
  }, [platform, path]);
  return null;
}
