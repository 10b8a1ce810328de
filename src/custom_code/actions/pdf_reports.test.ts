// @vitest-environment node
import { fileURLToPath } from "node:url";
import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";
import { describe, expect, it } from "vitest";
import { buildReportPdf, invoiceAmountText, invoicePage, type ReportPage, verificationReportPage } from "./pdf_reports";

/**
 * pdf.js appends font file names to this text, so the trailing slash has to stay.
 */
const STANDARD_FONTS = fileURLToPath(new URL("../../../node_modules/pdfjs-dist/standard_fonts/", import.meta.url));

/**
 * Positions are in points: `x` from the left edge, `y` from the top edge down to the text's
 * baseline.
 */
interface Item {
  str: string;
  x: number;
  y: number;
  width: number;
}

/** The built file read back as pdf.js reads it: page size, text items (top-down y) and fill colours. */
async function readBack(page: ReportPage) {
  const bytes = await buildReportPdf(page);
  const doc = await getDocument({ data: bytes, standardFontDataUrl: STANDARD_FONTS, isEvalSupported: false }).promise;
  const p = await doc.getPage(1);
  const [, , w, h] = p.view;
  const content = await p.getTextContent();
  // Entries without `str` are marked-content markers, and blank runs are dropped so that the
  // indexes used below match visible lines.
  const items: Item[] = content.items
    .filter((i) => "str" in i && i.str.trim() !== "")
    .map((i) => {
      // Elements 4 and 5 of the matrix are the offset from the bottom left corner. On a page
      // 841.89 high, a baseline at 785.20 becomes 56.69 from the top.
      const t = i as { str: string; transform: number[]; width: number };
      return { str: t.str, x: t.transform[4], y: h - t.transform[5], width: t.width };
    });
  const ops = await p.getOperatorList();
  // `fnArray` and `argsArray` run in parallel, so index `k` finds the colour that belongs to each
  // fill operator, in drawing order.
  const colours = ops.fnArray.flatMap((fn, k) => (fn === OPS.setFillRGBColor ? [ops.argsArray[k]] : []));
  const pages = doc.numPages;
  await doc.destroy();
  return { w, h, items, colours, pages };
}

// pdf.js joins the runs of one line: a row reads back as its label and value together
const texts = (items: Item[]) => items.map((i) => i.str.replace(/\s+/g, " ").trim());

describe("PDF reports read back", () => {
  it.each([
    [
      "invoice",
      invoicePage("Asha Rao", "12/03/2025", 1999),
      "cyan",
      ["Name: Asha Rao", "Date: 12/03/2025", "Payment: Rs.1999/-"],
    ],
    [
      "address",
      verificationReportPage("address", "12 MG Road", "Verified at home", "GREEN"),
      "black",
      ["Address: 12 MG Road", "Remark: Verified at home", "Status: GREEN"],
    ],
    [
      "criminal record",
      verificationReportPage("crc", "12 MG Road", "No record", "GREEN"),
      "black",
      ["Address: 12 MG Road", "Remark: No record", "Status: GREEN"],
    ],
    [
      "voter id",
      verificationReportPage("voter", "ABC1234567", "ok", "GREEN"),
      "black",
      ["VOTER ID: ABC1234567", "Remark: ok", "Status: GREEN"],
    ],
    [
      "Aadhaar, whole number given",
      verificationReportPage("aadhaar", "4321 8765 1234", "ok", "RED"),
      "black",
      ["AADHAAR: XXXX XXXX 1234", "Remark: ok", "Status: RED"],
    ],
    [
      "PAN",
      verificationReportPage("pan", "ABCDE1234F", "ok", "GREEN"),
      "cyan",
      ["PAN: ABCDE1234F", "Remark: ok", "Status: GREEN"],
    ],
  ])("%s: A4, heading, rule, subtitle and the three rows", async (_name, page, colour, rows) => {
    const r = await readBack(page);
    // A4 is 210 by 297 mm, which at 72 points to the inch gives 595.28 by 841.89.
    expect([r.w, r.h, r.pages]).toEqual([595.28, 841.89, 1]);
    const subtitle = page.subtitle;
    // An exact match, so stray text or a changed order fails here. It also guarantees the five
    // items unpacked next.
    expect(texts(r.items)).toEqual(["VELNORA", subtitle, ...rows]);

    const [heading, sub, firstRow, secondRow, thirdRow] = r.items;
    // centred across the page, inside the 2 cm margins
    for (const centred of [heading, sub]) expect(Math.abs(centred.x + centred.width / 2 - 595.28 / 2)).toBeLessThan(2);
    // 56.69 points are 2 cm, the top margin.
    expect(heading.y).toBeGreaterThan(56.69);
    expect(sub.y).toBeGreaterThan(heading.y);
    // rows: 10 pt in from the left margin, one under the other
    for (const row of [firstRow, secondRow, thirdRow]) expect(row.x).toBeCloseTo(56.69 + 10, 1);
    expect(secondRow.y).toBeGreaterThan(firstRow.y);
    expect(thirdRow.y).toBeGreaterThan(secondRow.y);

    // pdf.js gives fill colours as hex; everything after the heading is black
    expect(r.colours[0]).toEqual([colour === "cyan" ? "#00bcd4" : "#000000"]);
    for (const c of r.colours.slice(1)) expect(c).toEqual(["#000000"]);
  });

  // Both pages get the same three values, and the items carry positions and widths, so equality
  // covers the layout as well as the wording.
  it("the criminal-record report is the address report's page", async () => {
    const a = await readBack(verificationReportPage("address", "d", "r", "s"));
    const c = await readBack(verificationReportPage("crc", "d", "r", "s"));
    expect(c.items).toEqual(a.items);
    expect(c.colours).toEqual(a.colours);
  });

  it("keeps a row's label when its value is empty, and wraps a long value inside the margins", async () => {
    // Forty copies of nine characters, less the last space, make 359, far more than one line
    // holds.
    const long = "Flat 4B, ".repeat(40).trim();
    const r = await readBack(verificationReportPage("address", long, "", null));
    const lines = texts(r.items);
    // An empty text and a null both leave the bare label; the blank after the colon is trimmed by
    // `texts`.
    expect(lines.slice(-2)).toEqual(["Remark:", "Status:"]);
    // The right margin begins at 538.59 points; the extra 0.5 allows for rounding in the measured
    // widths.
    for (const i of r.items) expect(i.x + i.width).toBeLessThanOrEqual(595.28 - 56.69 + 0.5);
    // Leaves out the heading and subtitle in front and the two short rows at the end, so what
    // remains is the wrapped address.
    const valueLines = lines.slice(2, -2);
    expect(valueLines.length).toBeGreaterThan(1);
    // Joining with single spaces restores the whole value only if lines break at spaces and lose
    // nothing.
    expect(valueLines.join(" ")).toBe(`Address: ${long}`);
  });

  // Bare amounts, number or text, get the prefix and suffix; a text that already has them isn't
  // wrapped twice, and a missing amount prints nothing instead of an empty "Rs./-".
  it.each([
    [1999, "Rs.1999/-"],
    ["2999", "Rs.2999/-"],
    ["Rs.499/-", "Rs.499/-"],
    ["", ""],
    [null, ""],
  ])("prints the amount paid: %j as %j", (amount, printed) => {
    expect(invoiceAmountText(amount)).toBe(printed);
  });
});
