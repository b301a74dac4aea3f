// Makes sure the visitor's walk has its other two engines: Firefox ESR, and WebKitGTK's driver
// with the Xvfb display its browser needs. On a Debian machine where we run as root it installs
// the missing Debian packages; elsewhere it says what to install and stops.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findFirefox, findMiniBrowser, findWebKitDriver, findXvfb } from "./find_engines.mjs";

const needs = [
  { name: "Firefox ESR", found: findFirefox, variable: "FIREFOX_PATH", debian: "firefox-esr" },
  { name: "WebKitWebDriver", found: findWebKitDriver, variable: "WEBKIT_DRIVER_PATH", debian: "webkit2gtk-driver" },
  { name: "WebKitGTK's MiniBrowser", found: findMiniBrowser, variable: "WEBKIT_BROWSER_PATH", debian: "webkit2gtk-driver" },
  { name: "Xvfb", found: findXvfb, variable: "XVFB_PATH", debian: "xvfb" },
];

const missing = () => needs.filter((need) => !need.found());
let lacking = missing();
const installable = lacking.filter((need) => !process.env[need.variable]);
if (installable.length > 0 && process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
  const packages = [...new Set(installable.map((need) => need.debian))];
  console.log(`Installing Debian's ${packages.join(", ")} for the walk in Firefox and WebKit …`);
  execFileSync("apt-get", ["update"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", ...packages], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  lacking = missing();
}
if (lacking.length > 0) {
  for (const need of lacking)
    console.error(
      process.env[need.variable]
        ? `${need.variable} is set to ${process.env[need.variable]}, which is not an executable file.`
        : `The walk in every engine needs ${need.name}. Install it (on Debian: apt-get install ${need.debian}) or set ${need.variable} to its executable.`,
    );
  process.exit(1);
}
for (const need of needs) console.log(`${need.name}: ${need.found()}`);
