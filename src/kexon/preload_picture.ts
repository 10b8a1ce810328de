/**
 * Asks for a picture ahead of the element that will draw it, at high priority (a page's largest
 * picture, the first cards' photos); once per address.
 */
export function preloadPicture(href: string): void {
  if (typeof document === "undefined") return;
  for (const link of document.head.querySelectorAll('link[rel="preload"][as="image"]'))
    if (link.getAttribute("href") === href) return;
  const link = document.createElement("link");
  link.setAttribute("rel", "preload");
  link.setAttribute("as", "image");
  link.setAttribute("href", href);
  if (href.endsWith(".webp")) link.setAttribute("type", "image/webp");
  link.setAttribute("fetchpriority", "high");
  document.head.appendChild(link);
}
