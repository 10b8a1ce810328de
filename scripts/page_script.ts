// An inline script of the page, put right before its title: after the first reachability check's,
// ahead of the entry and everything the app's code does.

/** `html` with `code` as a script before its `<title>`; `what` names the script in the error. */
export function scriptBeforeTitle(html: string, code: string, what: string): string {
  const at = html.indexOf("<title>");
  if (at < 0) throw new Error(`the page has no <title> to put ${what} before`);
  return `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`;
}
