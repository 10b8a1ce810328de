/*
 * Tests three media parts on a fixture page: the PDF viewer, the video players and the drawn map
 * with its place search. Each test opens the fixture with the name of the part, then works it
 * through its roles, test ids and data attributes. Where the page's text cannot tell the result,
 * the tests read the element itself: canvas pixels, the state of a video, or the transform of a
 * marker. The map test is one long chain in which each step starts from the position the step
 * before left behind.
 */
import { expect, type Locator, test } from "@playwright/test";
import { openFixture } from "./fixtures/open_fixture";

// The PDF viewer, the video players in the page stack, and the drawn map with the place
// search, mounted by the kit fixture on the stand-in's origin.

/** How many pixels of the page's canvas are drawn darker than near-white. */
function inkOf(page: Locator): Promise<number> {
  // Runs in the browser, since the pixels can only be read there, and passes back just the count.
  return page.locator("canvas").evaluate((c: HTMLCanvasElement) => {
    // Reading pixels from a canvas with no width or height throws. Returning 0 instead lets a
    // polling caller simply try again.
    if (c.width === 0 || c.height === 0) return 0;
    const data = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [];
    let ink = 0;
    // Each pixel takes four bytes, of which red, green and blue are added up. White gives 765 and
    // is left out, while a grey of 190 gives 570 and counts.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) ink++;
    return ink;
  });
}

test.describe("PDF viewer", () => {
  test("draws both pages of the sample report, each as it is scrolled to", async ({ page }) => {
    await openFixture(page, "pdf");
    const viewer = page.getByTestId("pdf-viewer");
    await expect(viewer).toHaveAttribute("data-state", "ready");
    const pages = viewer.locator("[data-pdf-page]");
    await expect(pages).toHaveCount(2);
    // The call to all lists what is there at that moment without waiting, so the count of two must
    // have been confirmed first.
    for (const [i, p] of (await pages.all()).entries()) {
      await p.scrollIntoViewIfNeeded();
      await expect(p.getByRole("progressbar"), `page ${i + 1} still rendering`).toHaveCount(0);
      // The count is a single reading, so it is polled until the drawing is there. The message
      // names the page, since both go through the same loop.
      await expect.poll(() => inkOf(p), { message: `page ${i + 1} has text drawn` }).toBeGreaterThan(1000);
    }
  });

  test("an address that answers no PDF leaves an empty box and the page standing", async ({ page }) => {
    // the server answers the app's HTML for a file it does not have
    await openFixture(page, "pdf", { src: "/samples/no_such_report.pdf" });
    const viewer = page.getByTestId("pdf-viewer");
    // The failed state is awaited first. Before it, a missing canvas or progress bar could just
    // mean that loading had not begun.
    await expect(viewer).toHaveAttribute("data-state", "failed");
    await expect(viewer.locator("canvas, [role=progressbar]")).toHaveCount(0);
    await expect(viewer).toBeVisible();
  });
});

test("video players: one plays at a time; a pushed page pauses the player, Back leaves it paused", async ({ page }) => {
  await openFixture(page, "video");
  const players = page.locator('[data-fixture-page="players"]');
  await expect(players).toBeVisible();
  // by CSS: while covered, the page is hidden from the accessibility tree
  const first = players.locator('section[aria-label="First player"]');
  const second = players.locator('section[aria-label="Second player"]');
  for (const p of [first, second]) await expect(p.locator('[data-video-player="ready"]')).toBeVisible();
  // A video stops being paused as soon as play is requested, even before anything moves. Asking
  // also for a time above 0 shows that it is really running.
  const playing = (p: Locator) => p.locator("video").evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
  const paused = (p: Locator) => p.locator("video").evaluate((v: HTMLVideoElement) => v.paused);

  await first.getByRole("button", { name: "Play" }).click();
  await expect.poll(() => playing(first)).toBe(true);
  await second.getByRole("button", { name: "Play" }).click();
  await expect.poll(() => playing(second)).toBe(true);
  // Read once, without polling: by the time the second player is running, the first must already
  // have been paused.
  expect(await paused(first)).toBe(true);
  await expect(first.getByRole("button", { name: "Play" })).toBeVisible();

  await players.getByRole("button", { name: "Open next page" }).click();
  await expect(page.locator('[data-fixture-page="covering"]')).toBeVisible();
  expect(page.url()).toMatch(/\/login$/);
  expect(await paused(second)).toBe(true);
  // Taken while the player is covered, so that it can be compared with the position after Back.
  const position = await second.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(position).toBeGreaterThan(0);

  await page.goBack();
  await expect(players).toBeVisible();
  await expect(page.locator('[data-fixture-page="covering"]')).toHaveCount(0);
  // Exactly the same position is expected. A player that had run on would be further along, and
  // one that had been built again would be back at 0.
  expect(await second.locator("video").evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([
    true,
    position,
  ]);
  await expect(second.getByRole("button", { name: "Play" })).toBeVisible();
});

test("drawn map and place search over the stand-in's list: no match, a pick, the camera on the place, a drag", async ({
  page,
}) => {
  await openFixture(page, "map");
  const map = page.locator('[data-map="drawn"]');
  const coordinates = map.locator("[data-map-coordinates]");
  const rest = page.getByTestId("camera-rest");
  // The two readouts differ in form: this one is rounded to five decimals, while camera-rest shows
  // the plain numbers.
  await expect(coordinates).toHaveText("19.07600, 72.87770");
  await expect(rest).toHaveText("19.076,72.8777");

  await page.getByRole("button", { name: "Select Location" }).click();
  const search = page.getByRole("dialog", { name: "Search places" });
  const field = search.getByRole("combobox", { name: "Search" });
  await field.fill("xyzzy");
  await expect(search.getByText("No places found")).toBeVisible();
  await field.fill("bengaluru");
  // A list of texts also checks their number and order, so an extra suggestion fails too.
  await expect(search.getByRole("option")).toHaveText([
    "Koramangala, Bengaluru, Karnataka 560034, India",
    "Indiranagar, Bengaluru, Karnataka 560038, India",
    "Whitefield, Bengaluru, Karnataka 560066, India",
  ]);
  await search.getByRole("option", { name: /^Indiranagar/ }).click();
  await expect(search).toHaveCount(0);

  await expect(page.getByRole("button", { name: "Indiranagar" })).toBeVisible();
  // Waits for the readout to be filled, because the textContent call that follows reads it without
  // waiting for a value.
  await expect(page.getByTestId("picked-place")).not.toBeEmpty();
  expect(JSON.parse((await page.getByTestId("picked-place").textContent()) ?? "")).toEqual({
    latLng: "12.9784,77.6408",
    name: "Indiranagar",
    address: "Indiranagar, Bengaluru, Karnataka 560038, India",
    city: "Bengaluru",
    state: "KA",
    country: "IN",
    zipCode: "560038",
  });
  await expect(coordinates).toHaveText("12.97840, 77.64080");
  await expect(rest).toHaveText("12.9784,77.6408");
  const searched = (await (await page.request.get("/standin/recorded?kind=places.autocomplete")).json()) as {
    data: { input: string; language: string };
  }[];
  // Only these two searches are looked for. Other recorded ones are accepted, for example those
  // another test may have left.
  expect(searched.map((r) => r.data)).toEqual(
    expect.arrayContaining([
      { input: "xyzzy", language: "en" },
      { input: "bengaluru", language: "en" },
    ]),
  );

  // the picked place's marker sits under the centre cross
  const box = await map.boundingBox();
  const pin = await map.locator('[data-marker="Indiranagar"]').getAttribute("transform");
  if (!box || !pin) throw new Error("map or marker not drawn");
  // The pattern takes the two numbers out of the transform: "translate(206 150)" gives 206 and
  // 150, the full match being dropped by slice. If nothing matches, both are undefined and the
  // checks below fail.
  const [pinX, pinY] = (pin.match(/translate\(([-\d.e]+) ([-\d.e]+)\)/) ?? []).slice(1).map(Number);
  expect(pinX).toBeCloseTo(box.width / 2, 3);
  expect(pinY).toBeCloseTo(box.height / 2, 3);

  // dragged 64 px to the right, the view moves west by 64 world pixels at zoom 14
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into small moves of 8 px each, so the map sees a movement and not a single
  // jump.
  await page.mouse.move(x + 32, y, { steps: 4 });
  await page.mouse.move(x + 64, y, { steps: 4 });
  await page.mouse.up();
  // The world is 256 * 2^14 = 4194304 px wide at this zoom and covers 360 degrees, so 64 px are
  // about 0.00549 degrees. That takes 77.6408 to 77.63531 after rounding. Dragging the map to the
  // right brings what lies west into view, hence the minus.
  const lng = 77.6408 - (64 / (256 * 2 ** 14)) * 360;
  await expect(coordinates).toHaveText(`12.97840, ${lng.toFixed(5)}`);
  const restAt = async () => ((await rest.textContent()) ?? "").split(",").map(Number);
  await expect.poll(async () => (await restAt())[1]).toBeCloseTo(lng, 6);
  // The drag was level, so the latitude must not have changed. It is read after the longitude has
  // settled.
  expect((await restAt())[0]).toBeCloseTo(12.9784, 6);
});
