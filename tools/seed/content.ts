// Reads a content folder and checks every document with the app's own readers.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeContent } from '../../src/data/contentFormat';
import type { DocumentData } from '../../src/platform/database';
import { readAsTheAppDoes } from './readers';

/** The remote configuration values travel beside the documents but are not documents. */
const remoteConfigFile = 'remote-config.json';

export interface Problem {
  readonly file: string;
  readonly path: string;
  readonly reason: string;
}

export interface CheckedContent {
  readonly documents: Record<string, DocumentData>;
  readonly problems: readonly Problem[];
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function checkContentFolder(folder: string, now: Date): CheckedContent {
  const documents: Record<string, DocumentData> = {};
  const problems: Problem[] = [];
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json') && name !== remoteConfigFile)
    .sort();
  for (const file of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    } catch (error) {
      problems.push({ file, path: '', reason: `not JSON: ${reasonOf(error)}` });
      continue;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      problems.push({ file, path: '', reason: 'not an object from document path to fields' });
      continue;
    }
    for (const [path, fields] of Object.entries(parsed)) {
      try {
        const decoded = decodeContent([{ [path]: fields }], now)[path];
        readAsTheAppDoes(path, decoded);
        if (path in documents) throw new Error('the path appears twice');
        documents[path] = decoded;
      } catch (error) {
        problems.push({ file, path, reason: reasonOf(error) });
      }
    }
  }
  return { documents, problems };
}
