import { expect, test } from "@playwright/test";

// The early profile page shows the sample clip in the kit's video player; signed out, its
// "Call Now" offers the sign-in, which pushes the login page over it.
test("a playing video pauses when a page is pushed over it, and stays paused on return", async ({ page }) => {
  await page.goto("/candidateProfileCopy");
  const root = page.locator('[data-page="CandidateProfileCopyWidget"]');
  await expect(root).toBeVisible();

  const player = root.locator('[data-video-player="ready"]');
  await expect(player).toBeVisible();
  const video = player.locator("video");
  await player.getByRole("button", { name: "Play" }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);

  await root.getByRole("button", { name: "Call Now" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Sign in" }).click();
  await expect(page.locator('[data-page="LoginWidget"]')).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const position = await video.evaluate((v: HTMLVideoElement) => v.currentTime);

  await page.goBack();
  await expect(player).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, position]);
});
