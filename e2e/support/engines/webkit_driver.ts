import { spawn, type ChildProcess } from "node:child_process";
import { writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { Builder, WebElement, type WebDriver } from "selenium-webdriver";
import { findMiniBrowser, findWebKitDriver, findXvfb } from "../../../scripts/find_engines.mjs";
import type { EngineDriver, PageFunction } from "./driver";
import { lookInPage, type Look, type Query } from "./find_in_page";
import { FESTIVAL_ZONE, PHONE, WAIT_MS } from "./phone_window";

/**
 * WebKitGTK's MiniBrowser through Debian's WebKitWebDriver (WebDriver classic, driven by
 * selenium-webdriver against a driver we start ourselves, so nothing is ever downloaded), on an
 * Xvfb display of its own.
 */
export async function startWebKit(origin: string): Promise<EngineDriver> {
  const [xvfb, driverPath, browserPath] = [findXvfb(), findWebKitDriver(), findMiniBrowser()];
  if (!xvfb || !driverPath || !browserPath) throw new Error("no WebKitGTK found (scripts/engines.mjs says what to install)");
  const processes: ChildProcess[] = [];
  const stop = (): void => processes.forEach((child) => child.kill());
  try {
    const display = await startDisplay(xvfb, processes);
    const port = await freePort();
    const driverProcess = spawn(driverPath, [`--port=${port}`, "--host=127.0.0.1"], {
      env: { ...process.env, DISPLAY: display, TZ: FESTIVAL_ZONE },
      stdio: "ignore",
    });
    processes.push(driverProcess);
    const server = `http://127.0.0.1:${port}`;
    await driverReady(server);
    const driver = await new Builder()
      .usingServer(server)
      .disableEnvironmentOverrides()
      .withCapabilities({ browserName: "MiniBrowser", "webkitgtk:browserOptions": { binary: browserPath, args: ["--automation"] } })
      .build();
    await driver.manage().window().setRect(PHONE);
    return webKitDriver(driver, origin, async () => {
      await driver.quit().catch(() => undefined);
      stop();
    });
  } catch (error) {
    stop();
    throw error;
  }
}

function webKitDriver(driver: WebDriver, origin: string, close: () => Promise<void>): EngineDriver {
  const inFrame = async <T>(frame: string | undefined, work: () => Promise<T>): Promise<T> => {
    if (frame === undefined) return work();
    // The frame on screen: one of a page that is just leaving may still be there beside it.
    const look: Look = { query: { role: "frame", name: frame }, read: "element" };
    const element = await driver.executeScript<WebElement | null>(`return (${lookInPage.toString()})(arguments[0])`, look);
    if (!element) throw new Error(`no frame titled ${frame}`);
    await driver.switchTo().frame(element);
    try {
      return await work();
    } finally {
      await driver.switchTo().defaultContent();
    }
  };
  const run = <T>(fn: PageFunction<T>, arg?: unknown, frame?: string): Promise<T> =>
    inFrame(frame, () => driver.executeScript<T>(`return (${fn.toString()})(arguments[0])`, arg));
  // In the page the element; WebDriver hands it over as a reference to it.
  const element = async (query: Query): Promise<WebElement | null> =>
    (await run(lookInPage, { query, read: "element" } satisfies Look)) as unknown as WebElement | null;

  return {
    name: "WebKit",
    open: (path) => driver.get(new URL(path, origin).href),
    run,
    click: (query, frame) =>
      inFrame(frame, async () => {
        const found = await element(query);
        if (!found) return false;
        // WebDriver scrolls a target only until it is inside the window, where the tab bar may cover it.
        await driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", found);
        await found.click();
        return true;
      }),
    type: async (query, text) => {
      const found = await element(query);
      if (!found) return false;
      await found.sendKeys(text);
      return true;
    },
    // WebDriver's own back waits for a page load, which a back inside the app never brings.
    back: () => driver.executeScript("history.back()"),
    reload: () => driver.navigate().refresh(),
    screenshot: async (file) => writeFile(file, Buffer.from(await driver.takeScreenshot(), "base64")),
    close,
  };
}

/** Starts Xvfb on the first free display and returns its name (":N"). */
function startDisplay(xvfb: string, processes: ChildProcess[]): Promise<string> {
  return new Promise((resolve, reject) => {
    // -displayfd: Xvfb picks a free display itself and writes its number once it accepts clients.
    const child = spawn(xvfb, ["-displayfd", "1", "-screen", "0", "1024x1024x24", "-nolisten", "tcp"], {
      stdio: ["ignore", "pipe", "ignore"],
    });
    processes.push(child);
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes("\n")) resolve(`:${out.trim()}`);
    });
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`Xvfb ended (${code}) before its display was ready`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function driverReady(server: string): Promise<void> {
  const until = Date.now() + WAIT_MS;
  for (;;) {
    try {
      if ((await fetch(`${server}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error("WebKitWebDriver did not start");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
