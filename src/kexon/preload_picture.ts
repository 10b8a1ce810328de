/**
 * Asks for a picture ahead of the element that will draw it, at high priority (a page's largest
 * picture, the first cards' photos); once per address, the page's own hints included.
 */
export function preloadPicture(href: string): void {
  const head = typeof document === "undefined" ? undefined : document.head;
  // compared as text: an address is no part of a selector
  if (!head || [...head.querySelectorAll("link[rel=preload]")].some((l) => l.getAttribute("href") === href)) return;
  const link = document.createElement("link");
  link.rel = "preload";
  link.setAttribute("as", "image");
  link.href = href;
  if (href.endsWith(".webp")) link.setAttribute("type", "image/webp");
  link.setAttribute("fetchpriority", "high");
  head.appendChild(link);
}
