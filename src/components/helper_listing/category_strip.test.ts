// The strip draws the cards a screen shows before it is scrolled sideways first: one missing there
// would come a frame late where the user sees it.
import { describe, expect, it } from "vitest";
import { stripCardsOnScreen } from "./helper_listing";

describe("the category strip's first screen", () => {
  it.each([
    [320, 3],
    // the fourth card starts at 342 px: on a 342 px screen it is just past the edge
    [342, 3],
    [343, 4],
    [412, 4],
    // the page is no wider than 600 px
    [600, 6],
    [1024, 6],
  ])("a %d px wide screen shows the first %d cards", (width, cards) => {
    expect(stripCardsOnScreen(width)).toBe(cards);
  });
});
