import { defineConfig } from "vitest/config";

// One command runs the unit tests of all three packages; views run in happy-dom.
export default defineConfig({
  test: {
    projects: [
      { test: { name: "framework", root: "framework", environment: "happy-dom", include: ["src/**/*.test.{ts,tsx}"] } },
      {
        test: {
          name: "app",
          root: "app",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test_setup.ts"],
        },
      },
      { test: { name: "server", root: "server", environment: "node", include: ["src/**/*.test.ts", "data/**/*.test.ts"] } },
    ],
  },
});
