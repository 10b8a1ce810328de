import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { launchURL } from "../../kexon/kexon_util";

// Shown as HTML only: sanitised, scripts never run; its links open outside the app.
export default function HtmlBlock({ html }: { html: string }) {
  const clean = useMemo(() => (html ? DOMPurify.sanitize(html, { FORBID_TAGS: ["style", "form"] }) : ""), [html]);
  if (!clean) return null;
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element).closest?.("a[href]");
    if (!link) return;
    e.preventDefault();
    launchURL(link.getAttribute("href") ?? "").catch((err: unknown) => console.log(String(err)));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard behaviour
    // biome-ignore lint/a11y/noStaticElementInteractions: only catches clicks on the links inside
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify above
    <div onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
