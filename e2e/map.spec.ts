/*
 * Drives the app's map tab in a real browser and compares what appears with the place data built
 * by the demo festival builder, so expected marker counts and names follow that data. Tests open
 * the map through the tab bar, wait until the marker count matches, and then tap, focus or read
 * pixels. Where a tap is needed, the place is picked at run time from the markers that can really
 * be hit. The location is covered as granted, refused and unanswered, and one test runs in a
 * browser without WebGL. Several tests collect page problems from before the first navigation and
 * require an empty list as their last step.
 */
import { expect, test, type Page } from "@playwright/test";
import { buildDemoFestival } from "../server/data/demo_festival.ts";

// The map tab and a stage's programme, against the demo festival server.

const festival = buildDemoFestival();
const stages = Object.values(festival.places);
const others = Object.values(festival.other_places);
/**
 * The map is expected to carry a marker for stages and other places alike, so both groups add up
 * to the number the tests wait for.
 */
const placeCount = stages.length + others.length;
const noticeText =
  "Wir nutzen Deinen Standort um Dir die Standorte von Bühnen, Parkplätzen, Toiletten, etc. auf dem Festival anzuzeigen. Bitte erlaube diese Berechtigung.";

/** Collects what must never happen on the map: page errors and console errors. */
function watchProblems(page: Page): string[] {
  // The caller gets this very array while the listeners go on filling it. Call the function before
  // the first navigation, or early errors are missed, and compare the array at the end of the
  // test.
  const problems: string[] = [];
  page.on("response", (response) => {
    // A 404 or 503 is recorded with its address, whereas a redirect such as 302 passes.
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()} ${message.location().url}`);
  });
  return problems;
}

/**
 * Returns once the heading shows, which can be before the markers exist. Callers therefore wait
 * for the full marker count before they touch one.
 */
async function openMap(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("navigation", { name: "Hauptnavigation" }).getByRole("button", { name: "Karte" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Karte" })).toBeVisible();
}

/** The map's markers: one button per place, named by it. */
const markers = (page: Page) => page.locator("button.maplibregl-marker");

/** The first of `names` whose marker lies on the visible map and is not covered by another one. */
async function reachableMarker(page: Page, names: readonly string[]): Promise<string> {
  // The order of the names decides: the first marker that passes is returned and the rest are not
  // looked at. Positions are measured once without retrying, so the markers must already be in
  // place.
  for (const name of names) {
    const reachable = await page.getByRole("button", { name, exact: true }).evaluate((button) => {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const map = button.closest(".maplibregl-map")?.getBoundingClientRect();
      // The marker's centre must keep 50 px from each edge of the map. On a map from x = 0 to 390,
      // a centre at 45 is rejected and one at 60 is accepted.
      if (!map || x < map.left + 50 || x > map.right - 50 || y < map.top + 50 || y > map.bottom - 50) return false;
      // The topmost element at the centre must be the button or something inside it, such as its
      // picture. A marker or control lying over that point gives false.
      return button.contains(document.elementFromPoint(x, y));
    });
    if (reachable) return name;
  }
  // Failing here names the candidates, which is clearer than a later tap that times out.
  throw new Error(`none of ${names.join(", ")} can be tapped on the visible map`);
}

test.describe("with the location granted", () => {
  // Applies to this group alone; the tests below it run without the permission.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 47.9957, longitude: 7.8519 } });

  test("the map shows one marker per place, the controls and the own position", async ({ page }) => {
    const problems = watchProblems(page);
    await openMap(page);
    await expect(markers(page)).toHaveCount(placeCount);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    for (const place of [...stages, ...others]) {
      // Exact matching keeps a name that is part of a longer one from counting twice, and the
      // count of one also catches a place drawn double.
      await expect(page.getByRole("button", { name: place.name, exact: true })).toHaveCount(1);
    }
    await expect(page.getByRole("button", { name: "Mein Standort" })).toBeEnabled();
    await expect(page.getByRole("button", { name: "Vergrößern" })).toBeVisible();
    await expect(page.locator(".maplibregl-user-location-dot")).toHaveCount(1);
    await expect(page.getByText(noticeText)).toHaveCount(0);
    await page.waitForTimeout(500); // let the tiles settle for the picture
    await page.screenshot({ path: "/tmp/map.png" });
    // Comparing with an empty list, not its length, prints the collected messages when the test
    // fails.
    expect(problems).toEqual([]);
  });

  test("a marker picture is a white disc with the kind's ring on a transparent square", async ({ page }) => {
    await openMap(page);
    await expect(markers(page)).toHaveCount(placeCount);
    // The callback runs inside the page and hands back plain number arrays, since canvas and
    // bitmap objects cannot cross over to the test.
    const read = (name: string) =>
      page
        .getByRole("button", { name, exact: true })
        .locator("img")
        .evaluate(async (image: HTMLImageElement) => {
          // Drawn from the element itself: the page's policy lets no script fetch blob: addresses.
          await image.decode();
          const bitmap = await createImageBitmap(image);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          // A new canvas is fully transparent, so whatever the picture leaves uncovered reads as
          // 0, 0, 0, 0.
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no 2D canvas");
          context.drawImage(bitmap, 0, 0);
          // One pixel gives four bytes: red, green, blue and alpha. They are spread into a plain
          // array so that they compare with the expected lists.
          const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
          // The picture is 80 px square with its centre near (40, 40), so 79 is the last index.
          // The point (40, 11) lies 29 px above the centre, inside the ring, and (40, 4) lies 36
          // px above it, on the ring.
          return {
            size: [bitmap.width, bitmap.height],
            corners: [pixel(0, 0), pixel(79, 0), pixel(0, 79), pixel(79, 79)],
            // Inside the disc but outside the icon's square, which starts at 17.37.
            white: [pixel(40, 11), pixel(11, 40), pixel(68, 40)],
            // The ring's middle (radius 36) above, below and beside the centre.
            ring: [pixel(40, 4), pixel(40, 75), pixel(4, 40)],
          };
        });
    const transparent = [0, 0, 0, 0];
    const white = [255, 255, 255, 255];
    // Pairs a place of one kind with its ring colour as RGBA. The demo data must hold a stage and
    // a place for each listed shortinfo; without one, reading its name throws before any picture
    // is checked.
    for (const [name, ring] of [
      [stages[0]!.name, [255, 152, 0, 255]],
      [others.find((place) => place.shortinfo === "2")!.name, [255, 235, 59, 255]],
      [others.find((place) => place.shortinfo === "3")!.name, [33, 150, 243, 255]],
      [others.find((place) => place.shortinfo === "6")!.name, [239, 60, 60, 255]],
    ] as const) {
      const picture = await read(name);
      // The place name is passed as the message, so a failure tells which kind of marker is wrong.
      expect(picture.size, name).toEqual([80, 80]);
      // Colours are compared without tolerance, so the sampled points have to stay clear of
      // smoothed edges.
      expect(picture.corners, name).toEqual([transparent, transparent, transparent, transparent]);
      expect(picture.white, name).toEqual([white, white, white]);
      expect(picture.ring, name).toEqual([ring, ring, ring]);
    }
  });

  test("a marker reached by the keyboard is brought into view without moving the map's box", async ({ page }) => {
    await openMap(page);
    await expect(markers(page)).toHaveCount(placeCount);
    const far = page.getByRole("button", { name: "Am Schwabentor", exact: true });
    // Guards the test's premise: were this marker visible from the start, the check after the
    // focus would prove nothing.
    await expect(far).not.toBeInViewport();
    await far.focus();
    await expect(far).toBeInViewport();
    // A browser may scroll a focused element's container to reveal it, which would shift the map
    // inside its box. Both scroll offsets must end at zero, so the view has to come from moving
    // the map itself.
    await expect.poll(() => page.locator(".maplibregl-map").evaluate((map) => [map.scrollLeft, map.scrollTop])).toEqual([0, 0]);
  });

  test("a place dialog opened by a tap draws no keyboard ring, also after the keyboard was used", async ({ page }) => {
    await openMap(page);
    await expect(markers(page)).toHaveCount(placeCount);
    // A key press first: the browser then counts a focus moved by script as a keyboard's.
    await page.keyboard.press("Tab");
    const toilet = await reachableMarker(
      page,
      others.filter((place) => place.shortinfo === "2").map((place) => place.name),
    );
    await page.getByRole("button", { name: toilet, exact: true }).tap();
    const dialog = page.getByRole("dialog");
    // The focus must be on the dialog panel itself, because its own style is read next.
    await expect(dialog).toBeFocused();
    const ring = await dialog.evaluate((panel) => {
      const style = getComputedStyle(panel);
      return { outline: style.outlineStyle, shadow: style.boxShadow };
    });
    // A ring can be drawn as an outline or as a shadow, so both are checked. The text searched for
    // is a shadow without offset or blur and with 2 px spread; other shadows are allowed.
    expect(ring.outline).toBe("none");
    expect(ring.shadow).not.toContain(" 0px 0px 0px 2px");
  });

  test("a stage opens its programme and a toilet its dialog", async ({ page }) => {
    const problems = watchProblems(page);
    await openMap(page);
    await expect(markers(page)).toHaveCount(placeCount);

    const stage = await reachableMarker(
      page,
      stages.map((place) => place.name),
    );
    await page.getByRole("button", { name: stage, exact: true }).tap();
    await expect(page.getByRole("heading", { level: 1, name: stage })).toBeVisible();
    // The address must end in a numeric id, whichever stage was reachable.
    await expect(page).toHaveURL(/\/map\/mapDetail\?id=\d+$/);
    await expect(page.getByRole("main").getByRole("heading", { level: 3 }).first()).toBeVisible();
    await page.screenshot({ path: "/tmp/map_stage.png" });
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Karte" })).toBeVisible();

    const toilets = others.filter((place) => place.shortinfo === "2").map((place) => place.name);
    // Chosen only after returning from the stage, since the measurement needs the map on screen.
    const toilet = await reachableMarker(page, toilets);
    await page.getByRole("button", { name: toilet, exact: true }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Toilette" })).toBeVisible();
    // The heading names the kind of place, while this text is the name of the very marker that was
    // tapped.
    await expect(dialog.getByText(toilet, { exact: true })).toBeVisible();
    await page.waitForTimeout(400); // past the dialog's fade-in
    await page.screenshot({ path: "/tmp/map_dialog.png" });
    await dialog.getByRole("button", { name: "Schließen" }).click();
    await expect(dialog).toHaveCount(0);

    // The back gesture closes it too.
    await page.getByRole("button", { name: toilet, exact: true }).tap();
    await expect(dialog).toBeVisible();
    // Going back must use up a history step that belongs to the dialog. The heading check below
    // fails if it leaves the map instead.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { level: 1, name: "Karte" })).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test("refusing the location still shows every marker, ends the loading and explains once", async ({ page }) => {
  const problems = watchProblems(page);
  await openMap(page);
  await expect(markers(page)).toHaveCount(placeCount);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Exactly one: a missing notice fails as well as one shown twice.
  await expect(page.getByText(noticeText)).toHaveCount(1);
  await expect(page.locator(".maplibregl-user-location-dot")).toHaveCount(0);
  await page.screenshot({ path: "/tmp/map_refused.png" });
  expect(problems).toEqual([]);
});

test("an unanswered location question holds back no marker; the own position joins once it is granted", async ({ page }) => {
  // A browser that asks and waits for the visitor's answer until the test gives it.
  await page.addInitScript(() => {
    // A fake permission status that can fire events. Every query returns this same object, so a
    // listener added early hears the later change.
    const status = Object.assign(new EventTarget(), { state: "prompt" });
    const waiting: PositionCallback[] = [];
    const where = { coords: { latitude: 47.9957, longitude: 7.8519, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition;
    // Defined as a property because the browser's own one has a getter and no setter, so a plain
    // assignment would not replace it.
    Object.defineProperty(navigator, "permissions", { value: { query: () => Promise.resolve(status) } });
    Object.defineProperty(navigator, "geolocation", {
      value: {
        // Keeps the success callback and ignores the error callback and options, so the request
        // neither fails nor times out by itself.
        getCurrentPosition: (success: PositionCallback) => waiting.push(success),
        // The comma expression returns 1 as the watch id in either case. A watch started before
        // the grant is not answered later; one started afterwards gets the position at once.
        watchPosition: (success: PositionCallback) => (status.state === "granted" ? success(where) : undefined, 1),
        clearWatch: () => {},
      },
    });
    Object.assign(window, {
      grantLocation: () => {
        // The state changes before the event fires, so a listener that reads it, or starts a
        // watch, already finds it granted.
        status.state = "granted";
        status.dispatchEvent(new Event("change"));
        // Taking everything out of the list first answers a waiting request once, even if the
        // grant is called again.
        waiting.splice(0).forEach((success) => success(where));
      },
    });
  });
  await openMap(page);
  await expect(markers(page)).toHaveCount(placeCount);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Shows that nothing was drawn before the answer, so the dot found later comes from the grant.
  await expect(page.locator(".maplibregl-user-location-dot")).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { grantLocation: () => void }).grantLocation());
  await expect(page.locator(".maplibregl-user-location-dot")).toHaveCount(1);
  await expect(markers(page)).toHaveCount(placeCount);
  await expect(page.getByText(noticeText)).toHaveCount(0);
});

test("without WebGL the map tab explains that the map cannot be shown, and its loading ends", async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A browser of its own: WebGL is switched off at its launch.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), "--disable-webgl", "--disable-3d-apis"],
  });
  // This browser is launched by the test itself, so it is closed here even when an expectation
  // fails.
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
    });
    const page = await context.newPage();
    const problems = watchProblems(page);
    await openMap(page);
    await expect(page.getByRole("status").getByText("Die Karte kann in diesem Browser nicht angezeigt werden.")).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await page.screenshot({ path: "/tmp/map_no_webgl.png" });
    // Missing WebGL has to be handled quietly: an uncaught exception or a logged error fails the
    // test despite the visible message.
    expect(problems).toEqual([]);
  } finally {
    await browser.close();
  }
});
