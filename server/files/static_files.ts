// Files the pages load from the own API's server: helper photos, app pictures, WhatsApp media,
// report PDFs and call recordings. Pictures are drawn (initials on a colour); an uploaded file of
// the same name is served instead when there is one.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, extname, resolve, sep } from "node:path";
import type { Context, Next } from "hono";
import { samePhone } from "../../src/contract/phone";
import { callerOfCall } from "../calls/calls_store";
import { callerIsStaff, type RouteModule, type ServerContext } from "../context";
import { INERT_POLICY, inertFileHeaders } from "../delivery";
import { callerOf } from "../gate/judged";
import { allHelpers, helperName } from "../helpers/helpers_store";
import { parsedBody } from "../http_util";
import { sniffedType } from "./uploads";

const COLOURS = ["#F86159", "#372354", "#2A9D8F", "#E9C46A", "#457B9D", "#8E5572", "#3D5A80", "#6A994E"];

/** A file name as the pages send it; "null", "", or anything with a path in it is no file. */
export function safeName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  if (decoded === "null" || decoded === "undefined" || decoded.trim() === "") return undefined;
  if (decoded !== basename(decoded) || decoded.includes("\\") || decoded.startsWith(".")) return undefined;
  // "@" names the density variants of the app pictures ("illi_2@2x.png")
  if (!/^[\w.\- ()@]{1,200}$/.test(decoded)) return undefined;
  return decoded;
}

/** A path inside `root` for `name`, or none when it would lead outside it. */
export function insideFolder(root: string, ...parts: string[]): string | undefined {
  const base = resolve(root);
  const full = resolve(base, ...parts);
  return full.startsWith(base + sep) ? full : undefined;
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function hash(s: string): number {
  let h = 0;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export function initialsPicture(label: string, seed = label): string {
  const words = label
    .replace(/\.[a-z0-9]+$/i, "")
    .split(/[\s_\-.]+/)
    .filter((w) => /[A-Za-z]/.test(w));
  const initials = (words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? "V").slice(0, 2)).toUpperCase();
  const colour = COLOURS[hash(seed) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img" aria-label="${escapeXml(label)}"><rect width="400" height="400" fill="${colour}"/><text x="200" y="200" dy=".35em" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="150" font-weight="600" fill="#FFFFFF">${escapeXml(initials)}</text></svg>`;
}

/** A small valid PDF: one page per entry, each a title and lines of text. */
export function simplePdf(pages: { title: string; lines: string[] }[]): Buffer {
  const ascii = (s: string) => s.replace(/[^\x20-\x7E]/g, "?").replace(/([\\()])/g, "\\$1");
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalog, 2: pages, 3: font; then a page and its content stream for each entry
  objects[1] = "";
  objects[2] = "";
  objects[3] = "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>";
  let next = 4;
  for (const p of pages) {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    const text = [
      `BT /F1 20 Tf 56 780 Td (${ascii(p.title)}) Tj ET`,
      ...p.lines.map((l, i) => `BT /F1 12 Tf 56 ${740 - i * 18} Td (${ascii(l)}) Tj ET`),
    ].join("\n");
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`;
  }
  objects[1] = "<< /Type /Catalog /Pages 2 0 R >>";
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(" ")}] /Count ${pageIds.length} >>`;
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  for (let i = 1; i < next; i++) {
    offsets[i] = Buffer.byteLength(out);
    out += `${i} 0 obj\n${objects[i]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${next}\n0000000000 65535 f \n`;
  for (let i = 1; i < next; i++) out += `${String(offsets[i]).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${next} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

const REPORTS: Record<string, { title: string; lines: string[] }[]> = {
  "sample.pdf": [
    {
      title: "Velnora - Sample Verification Report",
      lines: ["Candidate: Lakshmi Iyer", "Check: PAN", "Status: VERIFIED", "Completed on: 2025-05-03"],
    },
    { title: "Velnora - Report details", lines: ["Remark: Verified against the issuing authority", "Page 2 of 2"] },
  ],
  "id.pdf": [
    { title: "Identity Verification Report", lines: ["Document: PAN / Aadhaar / Voter ID", "Status: VERIFIED"] },
  ],
  "crc.pdf": [{ title: "Criminal Record Check Report", lines: ["Address:  Permanent", "Court records: none found"] }],
  "address.pdf": [
    { title: "Address Verification Report", lines: ["Address verified by field visit", "Status: VERIFIED"] },
  ],
  "PVC.pdf": [{ title: "Police Verification Certificate", lines: ["Request received", "Status: IN PROGRESS"] }],
};

/** One second of silence: the stand-in's call recordings. */
function silentWav(): Buffer {
  const rate = 8000;
  const data = Buffer.alloc(rate);
  data.fill(0x80);
  const h = Buffer.alloc(44);
  h.write("RIFF", 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVEfmt ", 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate, 28);
  h.writeUInt16LE(1, 32);
  h.writeUInt16LE(8, 34);
  h.write("data", 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

const WABA_PANEL = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velnora WhatsApp panel</title></head>
<body style="font-family:Arial,sans-serif;margin:24px"><h1>WhatsApp panel</h1><p>This is the local stand-in of the service's WhatsApp panel.</p>
<p><a href="https://wa.me/910000000000" target="_blank" rel="noopener noreferrer">Open a chat</a></p><label>Attach a file <input type="file"></label></body></html>`;

// The stand-in of the outside sign-in page that the HTML frame page shows by default.
const SIGN_IN_STAND_IN = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Admin sign-in</title></head>
<body style="font-family:Arial,sans-serif;margin:24px"><h1>Admin sign-in</h1><p>This is the local stand-in of the outside administration sign-in page.</p>
<form action="#" method="get"><label>User name <input name="user" autocomplete="username"></label><br><label>Password <input name="password" type="password" autocomplete="current-password"></label><br><button type="submit">Sign in</button></form></body></html>`;

function body(c: Context, bytes: Buffer | string, type: string) {
  return c.body(typeof bytes === "string" ? bytes : new Uint8Array(bytes), 200, {
    "Content-Type": type,
    "Cache-Control": "public, max-age=300",
    "X-Content-Type-Options": "nosniff",
    // our drawn pictures hold no script, and could run none
    ...(type === "image/svg+xml" ? { "Content-Security-Policy": INERT_POLICY } : {}),
  });
}

/** A file somebody uploaded: whatever its name says, it is never a page of our origin. */
function uploadedBody(c: Context, file: string) {
  const bytes = readFileSync(file);
  // what the content is decides, not the file's name
  return c.body(new Uint8Array(bytes), 200, {
    ...inertFileHeaders(sniffedType(bytes) ?? "application/octet-stream"),
    "Cache-Control": "private, max-age=300",
  });
}

/** The stand-in pages that the web view and the HTML frame page show in a frame of the app. */
function framedPage(c: Context, html: string) {
  return c.html(html, 200, {
    "Content-Security-Policy":
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    "X-Frame-Options": "SAMEORIGIN",
  });
}

function uploaded(ctx: ServerContext, folder: string, name: string): string | undefined {
  const p = insideFolder(ctx.config.uploadDir, folder, name);
  return p && existsSync(p) && statSync(p).isFile() ? p : undefined;
}

/** An uploaded picture or report of a folder, or one drawn in its place. */
function picture(c: Context, ctx: ServerContext, folder: string): Response {
  const name = safeName(c.req.param("name") ?? "");
  if (!name) return c.json({ status: "error", message: "No such file" }, 404);
  const file = uploaded(ctx, folder, name);
  if (file) return uploadedBody(c, file);
  if (extname(name).toLowerCase() === ".pdf") {
    const pages = REPORTS[name];
    return pages
      ? body(c, simplePdf(pages), "application/pdf")
      : c.json({ status: "error", message: "No such file" }, 404);
  }
  const helper = allHelpers(ctx.db).find((h) => h.photo === name || h.id_card_front_photo === name);
  const label = helper ? helperName(helper) : name.replace(/^h\d+/, "Helper");
  return body(c, initialsPicture(label, name), "image/svg+xml");
}

/** A call's recording is its caller's (and staff's) to hear. */
function callRecording(c: Context, ctx: ServerContext): Response {
  const id = /^(\d+)\.wav$/.exec(c.req.param("name") ?? "")?.[1];
  const caller = id ? callerOfCall(ctx.db, Number(id)) : undefined;
  if (caller === undefined) return c.json({ status: "error", message: "No such file" }, 404);
  if (!callerIsStaff(c) && !samePhone(callerOf(c)?.phone, caller)) {
    return c.json({ status: "failed", message: "Not allowed" }, 403);
  }
  return c.body(new Uint8Array(silentWav()), 200, {
    ...inertFileHeaders("audio/wav"),
    "Cache-Control": "private",
  });
}

/** A WhatsApp media file as uploaded, or a stand-in of its type. */
function wabaMedia(c: Context, ctx: ServerContext): Response {
  const type = c.req.param("type") ?? "";
  const name = safeName(c.req.param("name") ?? "");
  if (!name || !["image", "video", "audio", "document"].includes(type)) {
    return c.json({ status: "error", message: "No such file" }, 404);
  }
  const file = uploaded(ctx, "waba", name);
  if (file) return uploadedBody(c, file);
  if (type === "image") return body(c, initialsPicture(name), "image/svg+xml");
  if (type === "document")
    return body(c, simplePdf([{ title: name, lines: ["Shared on WhatsApp"] }]), "application/pdf");
  if (type === "audio") return body(c, silentWav(), "audio/wav");
  return c.json({ status: "error", message: "No such file" }, 404);
}

/** Tests put a file in an upload folder as if it had got there some other way. */
function placeInFolder(c: Context, ctx: ServerContext): Response {
  const folder = c.req.param("folder") ?? "";
  const name = safeName(c.req.param("name") ?? "");
  const target =
    name && ["waba", "images"].includes(folder) ? insideFolder(ctx.config.uploadDir, folder, name) : undefined;
  if (!target) return c.json({ status: "error", message: "No such folder" }, 400);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(parsedBody(c).bytes ?? new Uint8Array()));
  return c.json({ status: "success" });
}

/** An app picture from the build, or drawn when the build has none. */
async function appPicture(c: Context, next: Next, ctx: ServerContext): Promise<Response | undefined> {
  const name = safeName(c.req.param("name") ?? "");
  const dist = ctx.config.distDir;
  if (name && dist) {
    const p = insideFolder(dist, "assets", "images", name);
    // the build's own file, served by the static files after this
    if (p && existsSync(p)) {
      await next();
      return undefined;
    }
  }
  if (!name) return c.json({ status: "error", message: "No such file" }, 404);
  return body(c, initialsPicture(name.replace(/[_-]/g, " ")), "image/svg+xml");
}

export const staticFiles: RouteModule = {
  register(app, ctx) {
    if (!ctx.config.ownApiUpstream) {
      app.get("/images/:name", (c) => picture(c, ctx, "images"));
      app.get("/employee/images/:name", (c) => picture(c, ctx, "images"));
      app.get("/appflow/img/:name", (c) => picture(c, ctx, "images"));
      app.get("/appflow/recordings/:name", (c) => callRecording(c, ctx));
      app.get("/waba/media/:type/:name", (c) => wabaMedia(c, ctx));
      app.get("/waba", (c) => framedPage(c, WABA_PANEL));
      app.get("/crm/admin/login", (c) => framedPage(c, SIGN_IN_STAND_IN));
      // Anything else under these folders is no file: never the app's page in its place.
      for (const p of ["/images/*", "/employee/images/*", "/appflow/img/*", "/waba/*"]) {
        app.get(p, (c) => c.json({ status: "error", message: "No such file" }, 404));
      }
    }
    // Tests put a file in an upload folder as if it had got there some other way (an older
    // server, a copy), to see it served as inert as any other.
    if (ctx.config.standIn.hooks) app.post("/standin/upload-folder/:folder/:name", (c) => placeInFolder(c, ctx));
    // App pictures come with the built app; a missing one is drawn so a page never shows a hole.
    app.get("/assets/images/:name", (c, next) => appPicture(c, next, ctx));
  },
};
