import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { importX } from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Record fields are named by their JSON keys (book_id, post_content, ID); they are declared as
// the properties of an object literal (defineRecord), whose names the rule leaves free.
const naming = [
  "error",
  { selector: "default", format: ["camelCase"], leadingUnderscore: "allow" },
  { selector: "import", format: null },
  {
    selector: "variable",
    format: ["camelCase", "PascalCase", "UPPER_CASE"],
    leadingUnderscore: "allowSingleOrDouble",
    trailingUnderscore: "allowDouble",
  },
  { selector: "function", format: ["camelCase", "PascalCase"] },
  { selector: "parameter", format: ["camelCase", "PascalCase"], leadingUnderscore: "allow" },
  { selector: "typeLike", format: ["PascalCase"] },
  { selector: "enumMember", format: ["camelCase", "PascalCase", "UPPER_CASE"] },
  { selector: "objectLiteralProperty", format: null },
  { selector: "typeProperty", format: null },
  { selector: "objectLiteralMethod", format: null },
  { selector: "classProperty", format: ["camelCase", "UPPER_CASE"], leadingUnderscore: "allow" },
];

const frameworkSurface = {
  group: ["**/framework/**", "lumo_base/*"],
  message: 'Import the framework as "lumo_base" (framework/src/index.ts).',
};
const tabTableAbove = { group: ["**/navigation/**"], message: "The tab table sits above the screens: open a route with pushRoute." };
const demoServerApart = { group: ["**/server/**"], message: "The app talks to the demo server over HTTP only." };

export default tseslint.config(
  { ignores: ["**/dist/**", "**/node_modules/**", "test-results/**", "playwright-report/**", "bench/out/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules read each package's own tsconfig; the root config files have none.
      parserOptions: {
        projectService: { allowDefaultProject: ["vitest.config.ts", "playwright.config.ts"] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/naming-convention": naming,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // Methods that fulfil an asynchronous contract stay async without awaiting anything: a throw
      // inside them must reach the caller as a rejection, never as a synchronous exception.
      "@typescript-eslint/require-await": "off",
    },
  },
  {
    // Modules that import each other in a circle load in an order nobody chose: none are allowed.
    files: ["framework/src/**/*.{ts,tsx}", "app/**/*.{ts,tsx}", "server/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        createTypeScriptImportResolver({
          project: ["framework/tsconfig.json", "app/tsconfig.json", "server/tsconfig.json"],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    // A module that loads a lazy part of its own with import() is no circle while modules load.
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // The index's address is written once (services/programme/index_url.ts): a copy elsewhere would
    // pass every check and go stale the day the address moves.
    files: ["**/*.{ts,tsx}"],
    ignores: ["app/src/services/programme/index_url.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        { selector: "Literal[value=/json\\.php/]", message: "Take the index's address from index_url.ts." },
        { selector: "TemplateElement[value.raw=/json\\.php/]", message: "Take the index's address from index_url.ts." },
      ],
    },
  },
  {
    // Tests hand mocked methods around as values to ask what they were called with.
    files: ["**/*.test.{ts,tsx}"],
    rules: { "@typescript-eslint/unbound-method": "off" },
  },
  {
    files: ["framework/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/app/**", "vimbo", "vimbo/**", "**/server/**"],
              message: "The framework knows nothing of the festival app or the demo server.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app takes the framework through its public surface only, and never the demo server
    // (its tests and build scripts may read the demo festival).
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/build/**", "app/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [frameworkSurface, demoServerApart] }] },
  },
  {
    // Screens, widgets and services sit below the tab table: they open routes through pushRoute
    // (services/route_extras.ts), and no import of theirs runs back up to navigation/.
    files: ["app/src/{components,widget,services,models,config,trans,extensions}/**/*.{ts,tsx}"],
    ignores: ["app/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [frameworkSurface, demoServerApart, tabTableAbove] }] },
  },
  {
    files: ["app/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [frameworkSurface] }] },
  },
  {
    // The app opens a child route through pushRoute, which type-checks the route's name and record.
    files: ["app/src/**/*.{ts,tsx}"],
    ignores: ["app/src/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-properties": [
        "error",
        { property: "pushNamed", message: "Open a route with pushRoute (app/src/services/route_extras.ts)." },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs,d.mts}"],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
);
