// A verification report's file holds a person's checks: its link is signed with an expiry, so a
// link copied out of a browser, a log or a history opens nothing once its hour is over, and a
// guessed or altered link never opens anything.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

// the own API's picture folders are one folder: a report is a report under each of their paths
const REPORT_FILE = /^\/(?:appflow\/img|images|employee\/images)\/report-[^/]+\.pdf$/i;
export const REPORT_LINK_MS = 60 * 60 * 1000;

export interface ReportLinks {
  /** Whether a path names a report file (and so needs a signed link). */
  isReport(path: string): boolean;
  /** The link with its expiry and signature; any other address as given. */
  sign(link: string, at?: number): string;
  /** Whether the request's expiry and signature are good for this path now. */
  valid(path: string, expires: string | undefined, signature: string | undefined, at?: number): boolean;
}

export function reportLinks(env: Record<string, string | undefined>): ReportLinks {
  const secret = env.REPORT_LINK_SECRET || env.SESSION_SECRET || randomBytes(32).toString("hex");
  const mac = (path: string, expires: string) =>
    createHmac("sha256", secret).update(`report:${path}:${expires}`).digest("base64url");
  return {
    isReport: (path) => REPORT_FILE.test(path),
    sign(link, at = Date.now()) {
      let url: URL;
      try {
        url = new URL(link);
      } catch {
        return link;
      }
      if (!REPORT_FILE.test(url.pathname)) return link;
      const expires = String(Math.floor((at + REPORT_LINK_MS) / 1000));
      url.search = `?expires=${expires}&signature=${mac(url.pathname, expires)}`;
      return url.toString();
    },
    valid(path, expires, signature, at = Date.now()) {
      if (!expires || !signature || !/^\d{1,12}$/.test(expires)) return false;
      if (Number(expires) * 1000 <= at) return false;
      const want = Buffer.from(mac(path, expires));
      const got = Buffer.from(signature);
      return got.length === want.length && timingSafeEqual(got, want);
    },
  };
}
