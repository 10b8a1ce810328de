// The one piece of markup of the HTML frame page: an iframe asked to cover the whole area.

const FRAME_STYLE =
  "position:fixed; top:0px; left:0px; bottom:0px; right:0px; width:100%; height:100%; border:none; margin:0; padding:0; overflow:hidden; z-index:999999;";

const escapeAttribute = (value: string) =>
  value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The frame's address as given (a path is taken on our origin), or null unless it is http(s).
 * An address with a quote, an angle bracket or a blank in it is malformed: no frame either.
 */
export function frameAddress(url: string, base = window.location.href): string | null {
  if (url.trim() === "" || /["'<>\s]/.test(url.trim())) return null;
  try {
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The markup for this address, or "" (no frame at all) when the address is not http(s). */
export function frameMarkup(url: string, base?: string): string {
  const address = frameAddress(url, base);
  if (address === null) return "";
  return `<iframe src="${escapeAttribute(address)}" style="${FRAME_STYLE}">\n    Your browser doesn't support iframes\n</iframe> `;
}
