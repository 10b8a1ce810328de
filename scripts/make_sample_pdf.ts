// Writes the sample verification report that the PDF viewer is shown with:
//   node --import tsx scripts/make_sample_pdf.ts
// Its rows run over onto a second page, so the viewer has pages to go through.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildReportPdf } from "../src/custom_code/actions/pdf_reports";

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "samples", "sample_report.pdf");

const checks: [string, string][] = [
  ["Name:  ", "Sunita Devi"],
  ["Reference:  ", "VLN-SAMPLE-0001"],
  ["Address:  ", "14, 2nd Cross, Indiranagar, Bengaluru 560038"],
  ["Remark:  ", "Neighbours confirm residence since 2019"],
  ["Status:  ", "GREEN"],
  ["AADHAAR:  ", "XXXX XXXX 4821"],
  ["Remark:  ", "Name and date of birth match"],
  ["Status:  ", "GREEN"],
  ["PAN:  ", "ABCPD1234K"],
  ["Remark:  ", "Valid, name matches"],
  ["Status:  ", "GREEN"],
  ["VOTER ID:  ", "KA/03/123/456789"],
  ["Remark:  ", "Record found"],
  ["Status:  ", "GREEN"],
];
const rows = [...checks];
for (let i = 1; rows.length < 70; i++)
  rows.push([`Note ${i}:  `, "Sample text of this report; no real person is named."]);

const bytes = await buildReportPdf({ headingColor: "cyan", subtitle: "Verification Report (sample)", rows });
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, bytes);
console.log(`wrote ${out} (${bytes.length} bytes)`);
