// Small league documents and a fresh local database for the league tests.

import type { DocumentData } from '../platform/database';
import { type LocalDatabase, openLocalDatabase } from '../platform/local/database';

export type { LocalDatabase };

/**
 * Counts the databases opened through this module. It goes up before each open, so the first
 * database gets number 1.
 */
let opened = 0;

export async function openTestDatabase(documents: Record<string, DocumentData> = {}): Promise<LocalDatabase> {
  opened += 1;
  // The counter tells apart databases opened in one run. The random suffix tells apart runs whose
  // counter starts again at 1, so two tests do not end up with the same name.
  const database = await openLocalDatabase({ name: `league-test-${opened}-${Math.random().toString(36).slice(2)}` });
  await database.seed(documents);
  return database;
}

/** Lets the database's asynchronous deliveries and the reads that follow them land. */
export async function settle(): Promise<void> {
  // Each round waits for a zero-delay timer, so callbacks already queued run before the next round
  // starts. Five rounds leave room for a delivery that triggers a read that triggers another
  // delivery. Work with a real delay or a longer chain is not waited for.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function makeScreenConfigMap(): DocumentData {
  return {
    data: {
      config: {
        width: { row_label_text: '0.3', fields: [{ sort_id: 1, value: '0.5' }] },
        row_style: [{ row_type: 'Header', background_color: '0xFF002D72', color: '0xFFFFFFFF' }],
      },
    },
  };
}

/**
 * Builds one group under the 'April' header with a row per label: two labels give two rows, each
 * with the single value 'x', and no labels give a header with an empty subList.
 */
export function makeDataListMap(...labels: string[]): DocumentData {
  return {
    data: [
      {
        header: { rowlabeltext: 'April' },
        subList: labels.map((label) => ({ rowlabeltext: label, fields: [{ value: 'x' }] })),
      },
    ],
  };
}
