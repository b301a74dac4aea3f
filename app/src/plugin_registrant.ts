/** One platform binding the app needs before anything else runs. */
export interface PlatformPlugin {
  readonly name: string;
  register(): void | Promise<void>;
}

/** Registers every plug-in in turn; one that fails is reported on the console and the others still run. */
export function registerPlugins(plugins: readonly PlatformPlugin[], report: (name: string, error: unknown) => void = reportFailure): void {
  for (const plugin of plugins) {
    try {
      const pending = plugin.register();
      if (pending) pending.catch((error: unknown) => report(plugin.name, error));
    } catch (error) {
      report(plugin.name, error);
    }
  }
}

function reportFailure(name: string, error: unknown): void {
  console.error(`Plugin ${name} could not be registered:`, error);
}
