/**
 * The process's single instances, the framework's and the app's, kept by class. Each is made on
 * first use: by the maker the app's composition root provided for its class, else by the class's
 * own. Tests forget them all at once with `resetSingletons()`.
 */

/** A class, whatever its constructor (a private one included). */
interface SingletonClass<T> {
  readonly name: string;
  readonly prototype: T;
}

const makers = new Map<SingletonClass<unknown>, () => unknown>();
const instances = new Map<SingletonClass<unknown>, unknown>();

/** Says how the single instance of `type` is made; it is made on its first use. */
export function provideSingleton<T>(type: SingletonClass<T>, make: () => T): void {
  makers.set(type, make);
}

/** The single instance of `type`, made on first use by its provided maker, else by `make`. */
export function singletonOf<T>(type: SingletonClass<T>, make?: () => T): T {
  if (instances.has(type)) return instances.get(type) as T;
  const maker = makers.get(type) ?? make;
  if (!maker) throw new Error(`no maker is provided for the single ${type.name}: the app's composition root provides it`);
  const instance = maker() as T;
  instances.set(type, instance);
  return instance;
}

/**
 * The state a module keeps for the process, as a single instance of its own class: kept here, so
 * that the one test reset forgets it like every service
 * (`const sections = moduleState(class LoadedSections { share?: ShareDE })`, then `sections().share`).
 */
export function moduleState<T>(type: new () => T): () => T {
  return () => singletonOf<T>(type, () => new type());
}

/** The single instance of `type` if it has been made. */
export function madeSingleton<T>(type: SingletonClass<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return typeof value === "object" && value !== null && typeof (value as { dispose?: unknown }).dispose === "function";
}

/**
 * For tests: forgets every instance made (each with a `dispose()` is disposed first, so that no
 * timer or listener of an old one runs on) and every maker provided; the next use makes anew.
 */
export function resetSingletons(): void {
  const made = [...instances.values()];
  instances.clear();
  makers.clear();
  for (const instance of made) if (isDisposable(instance)) instance.dispose();
}
