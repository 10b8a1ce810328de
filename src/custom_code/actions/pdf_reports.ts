// The invoice and the verification reports: one A4 page each, built in the browser and
// handed to the print or share dialog.
import { maskAadhaar } from "../../contract/aadhaar_mask";
import { showPdf } from "./print_pdf";

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69; // 2 cm
const LINE = 1.2; // line height per point of font size
/**
 * The tuple type lets a colour be spread into setTextColor's three arguments; a plain number[]
 * would not type-check there.
 */
const CYAN: [number, number, number] = [0, 188, 212];
const BLACK: [number, number, number] = [0, 0, 0];

type Text = string | number | null | undefined;

export interface ReportPage {
  headingColor: "cyan" | "black";
  subtitle: string;
  rows: readonly (readonly [label: string, value: Text])[];
}

function text(v: Text): string {
  return v === null || v === undefined ? "" : String(v);
}

/** Lays the page out; a value wider than its row wraps under itself, and rows go on to a new page if need be. */
export async function buildReportPdf(page: ReportPage): Promise<Uint8Array> {
  // jspdf is loaded when a report is built, not together with this module.
  const { jsPDF } = await import("jspdf");
  const doc = new jsPDF({ unit: "pt", format: [PAGE_WIDTH, PAGE_HEIGHT], orientation: "portrait" });
  doc.setProperties({ title: "Document" });
  doc.setFont("helvetica", "normal");
  const centre = PAGE_WIDTH / 2;
  // y is the top edge of whatever is drawn next, and each block moves it down by its own height.
  // From 56.69 the heading takes it to 104.69, the rule to 120.69, and the subtitle with its gap
  // to 145.09, where the rows start.
  let y = MARGIN;

  doc.setFontSize(40);
  doc.setTextColor(...(page.headingColor === "cyan" ? CYAN : BLACK));
  doc.text("VELNORA", centre, y, { align: "center", baseline: "top" });
  y += 40 * LINE;

  doc.setDrawColor(0, 0, 0);
  doc.setLineWidth(4);
  doc.line(MARGIN, y + 8, PAGE_WIDTH - MARGIN, y + 8);
  y += 16;

  doc.setFontSize(12);
  doc.setTextColor(0, 0, 0);
  doc.text(page.subtitle, centre, y, { align: "center", baseline: "top" });
  y += 12 * LINE + 10;

  const lineHeight = 12 * LINE;
  const x = MARGIN + 10;
  for (const [label, value] of page.rows) {
    // Measured at the 12-point size set for the subtitle, so that size must be in force before
    // this loop. The labels' trailing spaces count in the width and make the gap before the value.
    const labelWidth = doc.getTextWidth(label);
    // The value gets what is left up to the right margin: 595.28 - 56.69 - 66.69 = 471.90, less
    // the label. The floor of 24 keeps the wrap width positive beside a very long label.
    const valueWidth = Math.max(PAGE_WIDTH - MARGIN - x - labelWidth, 24);
    const v = text(value);
    // An empty value still yields one line, so its label is printed and the row keeps its height.
    const lines: string[] = v === "" ? [""] : doc.splitTextToSize(v, valueWidth);
    lines.forEach((line, i) => {
      // Checked for each line, so a long value can break across pages. A line is 14.4 high and
      // must end by 785.20: the first page holds 44 of them below the subtitle, a further page 50.
      if (y + lineHeight > PAGE_HEIGHT - MARGIN) {
        doc.addPage([PAGE_WIDTH, PAGE_HEIGHT], "portrait");
        y = MARGIN;
      }
      if (i === 0) doc.text(label, x, y, { baseline: "top" });
      if (line !== "") doc.text(line, x + labelWidth, y, { baseline: "top" });
      y += lineHeight;
    });
  }
  return new Uint8Array(doc.output("arraybuffer"));
}

/** The amount as the invoice prints it: 1999 -> "Rs.1999/-". */
export function invoiceAmountText(amount: Text): string {
  // Any prefix and suffix already there come off before new ones go on, so formatted text is not
  // doubled: "Rs. 1999/-" becomes "1999", then "Rs.1999/-". A missing amount stays empty, while 0
  // gives "Rs.0/-".
  const a = text(amount)
    .trim()
    .replace(/^rs\.?\s*/i, "")
    .replace(/\/-$/, "");
  return a === "" ? "" : `Rs.${a}/-`;
}

export function invoicePage(name: Text, date: Text, amount: Text): ReportPage {
  return {
    headingColor: "cyan",
    subtitle: "Invoice",
    rows: [
      ["Name:  ", name],
      ["Date:  ", date],
      ["Payment:  ", invoiceAmountText(amount)],
    ],
  };
}

export type ReportKind = "address" | "crc" | "voter" | "aadhaar" | "pan";

// The criminal-record check is reported under the permanent address, hence its "Address" label.
const REPORTS: Record<ReportKind, { label: string; headingColor: "cyan" | "black" }> = {
  address: { label: "Address:  ", headingColor: "black" },
  crc: { label: "Address:  ", headingColor: "black" },
  voter: { label: "VOTER ID:  ", headingColor: "black" },
  aadhaar: { label: "AADHAAR:  ", headingColor: "black" },
  pan: { label: "PAN:  ", headingColor: "cyan" },
};

/**
 * An aadhaar detail is masked here, before layout, so the page data holds only maskAadhaar's
 * result. Null and undefined skip the mask, which would otherwise be handed the word "null" or
 * "undefined".
 */
export function verificationReportPage(kind: ReportKind, detail: Text, remark: Text, status: Text): ReportPage {
  const r = REPORTS[kind];
  return {
    headingColor: r.headingColor,
    subtitle: "Verification Report",
    rows: [
      [r.label, kind === "aadhaar" && detail != null ? maskAadhaar(String(detail)) : detail],
      ["Remark:  ", remark],
      ["Status:  ", status],
    ],
  };
}

/**
 * The name passed here becomes the file name, Document.pdf. A failure to build or to show the
 * report rejects the promise the caller gets.
 */
async function show(page: ReportPage): Promise<void> {
  await showPdf(await buildReportPdf(page), "Document");
}

/** The hiring package's invoice; `amount` is what was paid, in rupees. */
export function pdfInvoice(name: Text, date: Text, amount: Text): Promise<void> {
  return show(invoicePage(name, date, amount));
}

export function pdfInvoiceDownloadAddress(detail: Text, remark: Text, status: Text): Promise<void> {
  return show(verificationReportPage("address", detail, remark, status));
}

export function pdfInvoiceDownloadCrc(detail: Text, remark: Text, status: Text): Promise<void> {
  return show(verificationReportPage("crc", detail, remark, status));
}

export function pdfInvoiceDownloadVoter(detail: Text, remark: Text, status: Text): Promise<void> {
  return show(verificationReportPage("voter", detail, remark, status));
}

export function pdfInvoiceDownloadAadhaar(detail: Text, remark: Text, status: Text): Promise<void> {
  return show(verificationReportPage("aadhaar", detail, remark, status));
}

/** The PAN report. */
export function pdfInvoiceDownload(detail: Text, remark: Text, status: Text): Promise<void> {
  return show(verificationReportPage("pan", detail, remark, status));
}
