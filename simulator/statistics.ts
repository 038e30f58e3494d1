// Pages and pictures that the app loads from the backend's own origin: the statistics page of its web
// view and the candidacy form's sample portrait.
import { SEED_DOCUMENTS, DOC } from './api/candidacySeed';

export function statisticsPage(): string {
  const rows: [string, string, string][] = [
    ['محافظة السهل الأخضر', '48٬210', '61٪'],
    ['محافظة الوادي الكبير', '35٬904', '57٪'],
    ['محافظة الساحل الشرقي', '29٬317', '66٪'],
    ['محافظة الهضاب', '17٬482', '52٪'],
  ];
  const body = rows.map(
    ([region, voters, turnout]) => `<tr><td>${region}</td><td>${voters}</td><td>${turnout}</td></tr>`,
  );
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>إحصائيات الانتخابات</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #2d2a4a; background: transparent; }
  h1 { font-size: 20px; }
  table { width: 100%; border-collapse: collapse; }
  th, td { padding: 8px; border-bottom: 1px solid #d0cee3; text-align: right; }
  th { color: #6f6aa6; }
</style>
</head>
<body>
<h1>إحصائيات الانتخابات</h1>
<p>عدد الناخبين المسجلين: 130٬913</p>
<table>
<thead><tr><th>المحافظة</th><th>الناخبون المسجلون</th><th>نسبة المشاركة</th></tr></thead>
<tbody>
${body.join('\n')}
</tbody>
</table>
</body>
</html>
`;
}

/** The sample portrait: a small JPEG. */
export function samplePhoto(): Uint8Array {
  const jpeg = SEED_DOCUMENTS.find((d) => d.CandidateDocumentGuid === DOC.jpeg)!;
  return Uint8Array.from(atob(jpeg.FileContent), (c) => c.charCodeAt(0));
}
