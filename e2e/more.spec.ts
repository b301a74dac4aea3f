/*
 * Walks through the More tab's menu and the screens behind it: imprint, privacy statement,
 * licences and the festival's information page. Tests enter through the tab bar and then open an
 * entry, checking headings, addresses and content. Links that leave the app are observed at the
 * browser's edge, by listening to navigation requests or replacing the window opener. For the
 * information page, the tests hold back, fail or cut off its request to see the loading, error and
 * retry states in turn.
 */
import { expect, test, type Page } from "@playwright/test";

// The More tab and its information screens, against the demo festival server.

async function openMore(page: Page): Promise<void> {
  // Starts from the root and uses the tab bar, so the menu is reached as a visitor would reach it.
  await page.goto("/");
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Mehr" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Mehr" })).toBeVisible();
}

/** The menu row of `text`; tapped well to the right of its text. */
async function tapEntryBesideText(page: Page, text: string): Promise<void> {
  const row = page.getByRole("button", { name: text, exact: true });
  // The box is null when the row is not visible, hence the explicit error below.
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row ${text}`);
  // Clicks 12 px inside the right edge at half height: a row at x 0, y 100 that is 390 wide and 48
  // high is hit at (378, 124). This proves the whole row reacts, not just its label. A raw mouse
  // click neither waits nor scrolls, so the row must already be on screen.
  await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2);
}

async function goBack(page: Page): Promise<void> {
  // Uses the app's own back button, not the browser's history.
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Mehr" })).toBeVisible();
}

test("the More menu lists its four entries and each opens its screen, back returns", async ({ page }) => {
  await openMore(page);
  const entries = page.getByRole("main").getByRole("listitem");
  // A list of texts checks number and order too, so an additional or moved entry fails.
  await expect(entries).toHaveText(["von A-Z", "Impressum", "Datenschutzerklärung", "Lizenzen"]);
  // The version line sits at the bottom of the screen, above the tab bar.
  const versionLine = page.getByText("App-Version:").locator("..");
  await expect(versionLine).toHaveText(/^App-Version:\s*\d+\.\d+\.\d+\.\d+$/);
  const [line, bar] = await Promise.all([
    versionLine.boundingBox(),
    page.getByRole("navigation", { name: "Hauptnavigation" }).boundingBox(),
  ]);
  // The gap runs from the lower edge of the version line to the top of the bar. With the line at y
  // 740, 20 high, and the bar at 790, it is 30 px and passes.
  expect((bar?.y ?? 0) - ((line?.y ?? 0) + (line?.height ?? 0))).toBeLessThan(40);
  await page.screenshot({ path: "/tmp/more.png" });

  for (const [entry, title, path] of [
    ["von A-Z", "von A-Z", "/more/faq"],
    ["Impressum", "Impressum", "/more/imprint"],
    ["Datenschutzerklärung", "Datenschutzerklärung", "/more/privacy"],
    ["Lizenzen", "Lizenzen", "/more/license"],
  ] as const) {
    // Every round needs the menu on screen, which is why it ends by going back.
    await tapEntryBesideText(page, entry);
    await expect(page.getByRole("heading", { level: 1, name: title })).toBeVisible();
    await expect(page).toHaveURL(path);
    await goBack(page);
    await expect(page).toHaveURL("/more");
  }
});

test("the imprint is the festival's one and its mail link is handed to the system", async ({ page }) => {
  await openMore(page);
  await page.getByRole("button", { name: "Impressum" }).click();
  const main = page.getByRole("main");
  await expect(main.getByRole("heading", { name: "Angaben zum Veranstalter" })).toBeVisible();
  await page.screenshot({ path: "/tmp/more_imprint.png" });

  // A mail address leaves the browser, so watch the navigation the page asks for.
  const cdp = await page.context().newCDPSession(page);
  // Page events are not delivered over this session until the domain is enabled.
  await cdp.send("Page.enable");
  // Listening starts before the click, since an event fired earlier would be lost. The promise
  // keeps the first request and ignores later ones.
  const requested = new Promise<{ url: string; reason: string }>((resolve) => cdp.on("Page.frameRequestedNavigation", resolve));
  await main.getByRole("link", { name: "kontakt@vimbo-festival.example" }).click();
  // Handed on by the app's launcher (a script), not by the browser's own link handling.
  expect(await requested).toMatchObject({ url: "mailto:kontakt@vimbo-festival.example", reason: "scriptInitiated" });
  // Handing over the mail address must leave the app on the imprint screen.
  await expect(page).toHaveURL("/more/imprint");
});

test("a web link of the imprint opens a new tab without an opener", async ({ page }) => {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    // Replaces the opener before any page code runs, so no real tab opens and the arguments can be
    // inspected.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A real call with noopener returns null as well, so the app sees the usual result.
      return null;
    };
  });
  await openMore(page);
  await page.getByRole("button", { name: "Impressum" }).click();
  // Exact matching matters because the mail link's text contains the same host name.
  await page.getByRole("main").getByRole("link", { name: "vimbo-festival.example", exact: true }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
  // The outer list holds the calls and the inner one their arguments, so a second call would fail
  // too.
  expect(opened).toEqual([["https://vimbo-festival.example/", "_blank", "noopener,noreferrer"]]);
});

test("the privacy statement is built in", async ({ page }) => {
  await openMore(page);
  await page.getByRole("button", { name: "Datenschutzerklärung" }).click();
  // Checks for a heading and one expected word, leaving the rest of the wording free to change.
  await expect(page.getByRole("main").getByRole("heading").first()).toBeVisible();
  await expect(page.getByRole("main")).toContainText("Standort");
  await page.screenshot({ path: "/tmp/more_privacy.png" });
});

test("the licence page lists React and MobX with their licence texts", async ({ page }) => {
  await openMore(page);
  await page.getByRole("button", { name: "Lizenzen" }).click();
  const main = page.getByRole("main");
  const icon = main.locator('img[src$="assets/icon/icon.jpg"]');
  await expect(icon).toBeVisible();
  // A broken image can still take up its 128 px box; a natural width above zero shows that the
  // file was loaded and decoded.
  expect(
    await icon.evaluate((img: HTMLImageElement) => [
      img.naturalWidth > 0,
      img.getBoundingClientRect().width,
      img.getBoundingClientRect().height,
    ]),
  ).toEqual([true, 128, 128]);
  await expect(main.getByRole("heading", { name: "Vimbo" })).toBeVisible();
  await page.screenshot({ path: "/tmp/more_licenses.png" });

  for (const name of ["react", "mobx", "@fontsource/lato"]) {
    // Filtering by the exact heading keeps packages whose names merely contain "react" out of the
    // match.
    const component = main.getByRole("listitem").filter({ has: page.getByRole("heading", { name, exact: true }) });
    await expect(component).toHaveCount(1);
    const text = component.locator("pre").first();
    // The text must start out hidden, otherwise its visibility after the click would not show that
    // the summary opens it.
    await expect(text).toBeHidden();
    await component.locator("summary").first().click();
    await expect(text).toBeVisible();
  }
  const react = main.getByRole("listitem").filter({ has: page.getByRole("heading", { name: "react", exact: true }) });
  await expect(react).toContainText("MIT");
  // The locator has to match a single text block here, because Playwright rejects this check on
  // several elements.
  await expect(react.locator("pre")).toContainText("Permission is hereby granted");
  await page.screenshot({ path: "/tmp/more_licenses_open.png" });
});

test("the information page shows the festival's page with the indicator until it has loaded", async ({ page }) => {
  // Hold the page back so that the indicator can be seen.
  let release: () => void = () => undefined;
  // The promise callback runs at once, so the real resolver is in place before the route or the
  // test can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set up before the screen is opened, so that the first request is already held.
  await page.route("**/festivalinfos/alle-infos/", async (route) => {
    await held;
    await route.continue();
  });
  await openMore(page);
  await page.getByRole("button", { name: "von A-Z" }).click();
  const indicator = page.getByRole("main").getByRole("progressbar");
  // Must be checked before the release, while the page cannot have arrived yet.
  await expect(indicator).toBeVisible();
  release();

  const frame = page.frameLocator('iframe[title="von A-Z"]');
  await expect(frame.getByRole("heading", { level: 1, name: "Festivalinfos von A bis Z" })).toBeVisible();
  await expect(indicator).toBeHidden();
  await page.screenshot({ path: "/tmp/more_faq.png" });

  // A link inside the page stays inside the frame and brings no indicator back.
  await frame.getByRole("link", { name: "Alles zur Anreise" }).click();
  await expect(frame.getByRole("heading", { level: 1, name: "Anreise" })).toBeVisible();
  // Navigation within the frame fires its load event again, which must not bring the app back to
  // its loading state.
  await expect(indicator).toBeHidden();
});

test("the information page offline or failing says so in the app and loads on a retry", async ({ page, context }) => {
  await openMore(page);
  // The app itself, the information screen's code included, comes from the service worker offline.
  await page.evaluate(async () => {
    // Ready means that a worker is active, not that it controls this page. A page loaded before
    // the worker existed waits for the controller change; going offline earlier could leave the
    // screen's code unavailable.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }));
  });
  await context.setOffline(true);
  await page.getByRole("button", { name: "von A-Z" }).click();
  const main = page.getByRole("main");
  await expect(main.getByRole("alert")).toHaveText("Die Festivalinfos konnten nicht geladen werden. Prüfe deine Verbindung.");
  // The frame must be absent altogether, or the browser's own error page could show inside it.
  await expect(page.locator('iframe[title="von A-Z"]')).toHaveCount(0);
  await page.screenshot({ path: "/tmp/more_faq_offline.png" });

  // Online again, but the server fails: still the message, never the server's error page.
  await context.setOffline(false);
  // A 503 is a completed response, unlike the offline case, so the app has to look at the status
  // and not just at a failed request.
  await page.route("**/festivalinfos/alle-infos/", (route) => route.fulfill({ status: 503, body: "down" }));
  const retry = main.getByRole("button", { name: "Erneut versuchen" });
  await retry.click();
  // Waits until the button can be pressed again before looking at the message, as the next retry
  // needs it too.
  await expect(retry).toBeEnabled();
  await expect(main.getByRole("alert")).toBeVisible();

  // Without removing the route, the last retry would get the 503 again and not the real page.
  await page.unroute("**/festivalinfos/alle-infos/");
  await retry.click();
  const frame = page.frameLocator('iframe[title="von A-Z"]');
  await expect(frame.getByRole("heading", { level: 1, name: "Festivalinfos von A bis Z" })).toBeVisible();
  // A successful retry has to clear the message as well as show the page.
  await expect(main.getByRole("alert")).toHaveCount(0);
});
