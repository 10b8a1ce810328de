import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { launchURL } from "../../kexon/kexon_util";
import { webViewSandbox, webViewUrl } from "../../kexon/kexon_web_view";

// Shown as HTML only: sanitised, scripts never run; its links open outside the app. With
// `allowFrames` an iframe may stay, keeping only its http(s) address and its style, and is
// sandboxed like the kit's web view.

let framePurifier: ReturnType<typeof DOMPurify> | null = null;

function purifierWithFrames(): ReturnType<typeof DOMPurify> {
  if (framePurifier) return framePurifier;
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName !== "IFRAME") return;
    const el = node as Element;
    // DOMPurify has already dropped an unsafe address; a frame left without one goes too
    const src = el.getAttribute("src") ?? "";
    const url = src.trim() === "" ? null : webViewUrl(src);
    const style = el.getAttribute("style");
    for (const name of el.getAttributeNames()) el.removeAttribute(name);
    if (!url) {
      el.remove();
      return;
    }
    el.setAttribute("src", url.href);
    if (style) el.setAttribute("style", style);
    el.setAttribute("sandbox", webViewSandbox(url));
    el.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
    el.setAttribute("title", url.host);
  });
  framePurifier = p;
  return p;
}

export function sanitizeHtml(html: string, opts: { allowFrames?: boolean } = {}): string {
  if (!html) return "";
  if (!opts.allowFrames) return DOMPurify.sanitize(html, { FORBID_TAGS: ["style", "form"] });
  return purifierWithFrames().sanitize(html, { FORBID_TAGS: ["style", "form"], ADD_TAGS: ["iframe"] });
}

export default function HtmlBlock({ html, allowFrames = false }: { html: string; allowFrames?: boolean }) {
  const clean = useMemo(() => sanitizeHtml(html, { allowFrames }), [html, allowFrames]);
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
