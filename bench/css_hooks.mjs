// Node module hooks: `*.css` imports load as empty modules (CSS modules as an empty class map), and
// the app's `import.meta.env` (which the build fills in) reads as the defaults of a built app.
const BUILD_ENV = JSON.stringify({ BASE_URL: "/", MODE: "production", PROD: false, DEV: false, SSR: false });
const APP_SOURCE = /\/(app|framework)\/src\/.*\.tsx?$/;

export async function load(url, context, nextLoad) {
  if (url.endsWith(".css")) {
    return { format: "module", source: "export default {};", shortCircuit: true };
  }
  const loaded = await nextLoad(url, context);
  if (!APP_SOURCE.test(new URL(url).pathname) || loaded.source === undefined) return loaded;
  const source = loaded.source.toString();
  if (!source.includes("import.meta.env")) return loaded;
  return { ...loaded, source: source.replaceAll(/import\.meta\.env\b(?!\?)/g, `(${BUILD_ENV})`) };
}
