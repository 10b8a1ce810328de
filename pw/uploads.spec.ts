import { expect, type Page, test } from "@playwright/test";
import { SAMPLE, signInAs } from "./support/session";

// Files people upload are served so that a browser opening them runs nothing of theirs on our origin.

const SCRIPTED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>
  document.title = "ran"; parent.postMessage("ran", "*"); alert("ran");
</script><rect width="10" height="10"/></svg>`;

/**
 * A refused placing fails here at once, not later as a puzzling header mismatch.
 */
async function place(page: Page, folder: string, name: string, body: string | Buffer) {
  const res = await page.request.post(`/standin/upload-folder/${folder}/${name}`, { data: body });
  expect(res.ok()).toBe(true);
}

test("an SVG with a script in the WhatsApp media is a download that runs nothing", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  const name = `evil${Date.now()}.svg`;
  await place(page, "waba", name, SCRIPTED_SVG);
  const url = `/waba/media/image/${name}`;

  const res = await page.request.get(url);
  expect(res.headers()).toMatchObject({
    "content-type": "application/octet-stream",
    "content-disposition": "attachment",
    "content-security-policy": "sandbox; default-src 'none'",
    "x-content-type-options": "nosniff",
  });

  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    // With a dialog listener set, Playwright leaves closing to it, and an open alert would block
    // the page.
    void d.dismiss();
  });
  // opened in a tab, it is saved, never drawn
  const download = page.waitForEvent("download", { timeout: 5000 });
  // goto rejects when the navigation turns into a download, so that rejection is swallowed. The
  // wait above starts first, or the event could pass unheard.
  await page.goto(url).catch(() => undefined);
  expect((await download).suggestedFilename()).toBe(name);

  // framed by a page of ours, it stays inert too
  await page.goto("/home");
  const messages = await page.evaluate(async (src) => {
    const got: unknown[] = [];
    // Listening starts before the frame is attached, so an early message counts too.
    window.addEventListener("message", (e) => got.push(e.data));
    const frame = document.createElement("iframe");
    frame.src = src;
    document.body.append(frame);
    await new Promise((r) => setTimeout(r, 1000));
    return got;
  }, url);
  expect(messages).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(await page.title()).not.toBe("ran");
});

test("an upload is taken for what its content is: an SVG called a PNG is refused", async ({ page }) => {
  await signInAs(page, SAMPLE.staff);
  await page.goto("/home");
  const statuses = await page.evaluate(async (svg) => {
    const put = (type: string, body: BodyInit) =>
      fetch(`/storage/o/${encodeURIComponent(`banners/${Date.now()}-${Math.random()}.png`)}`, {
        method: "PUT",
        headers: { "Content-Type": type },
        body,
      }).then((r) => r.status);
    // All three names end in .png. The first declares a PNG but carries SVG text; the other two
    // declare what they carry and must get 415 as well.
    return [await put("image/png", svg), await put("image/svg+xml", svg), await put("text/html", "<script>1</script>")];
  }, SCRIPTED_SVG);
  expect(statuses).toEqual([415, 415, 415]);
});

test("the app page is served with its policy, and a drawn picture with none to run", async ({ page }) => {
  const res = await page.request.get("/home");
  const csp = res.headers()["content-security-policy"] ?? "";
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("object-src 'none'");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(res.headers()["x-frame-options"]).toBe("DENY");
  const picture = await page.request.get("/images/nobody.png");
  expect(picture.headers()["content-security-policy"]).toBe("sandbox; default-src 'none'");
});
