// Node module hooks: `*.css` imports load as empty modules (CSS modules as an empty class map).
export async function load(url, context, nextLoad) {
  if (url.endsWith(".css")) {
    return { format: "module", source: "export default {};", shortCircuit: true };
  }
  return nextLoad(url, context);
}
