// The statistics address kept by the hosted table `tblWebUrl`, copied into `STATISTICSURL`.
import { textForm } from '../../core/api/envelopes';
import { sessionWriter } from '../../core/session/sessionWriter';
import { hostedDatabase } from '../../core/api/hostedDatabase';

/** Every row in order writes its `ResultStatistics` ("" for null); the last one wins. A failed read rejects. */
export async function loadStatisticsUrl(): Promise<void> {
  const session = sessionWriter();
  const client = await hostedDatabase();
  const { data } = await client.from('tblWebUrl').select('*').throwOnError();
  const rows = (data ?? []) as { ResultStatistics?: unknown }[];
  if (rows.length === 0) {
    session.setString('STATISTICSURL', '');
    return;
  }
  for (const row of rows) {
    const value = row.ResultStatistics;
    session.setString('STATISTICSURL', value == null ? '' : textForm(value));
  }
}
