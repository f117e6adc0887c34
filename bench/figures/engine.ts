// The local engine's feed query over 10,000 documents against a plain array sort, both in this process.

import { measureEngineQuery } from '../engine.bench';
import { type FigureRow, measured, ratioRow } from '../harness/figures';

export async function engineFigure(): Promise<FigureRow> {
  const { engineMs, baselineMs } = await measureEngineQuery();
  return ratioRow(
    'engine feed query, 10,000 docs (ms)',
    'ms',
    { app: measured([engineMs]), baseline: measured([baselineMs]) },
    3,
    {
      goal: '',
      met: true,
      note: 'baseline: filter and sort in a plain array; median of 41 interleaved samples',
    },
  );
}
