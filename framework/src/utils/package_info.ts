/** What the platform tells about the installed app. */
export interface PackageInfoData {
  appName: string;
  version: string;
  /** Digits only, e.g. "1020304". */
  buildNumber: string;
}

/**
 * The platform's package information. The app registers where it comes from at start-up
 * (build-time constants in the browser); asking before that is a programming error.
 */
export class PackageInfo {
  private static _provider: (() => Promise<PackageInfoData>) | undefined;

  static register(provider: () => Promise<PackageInfoData>): void {
    PackageInfo._provider = provider;
  }

  static fromPlatform(): Promise<PackageInfoData> {
    const provider = PackageInfo._provider;
    if (!provider) return Promise.reject(new Error("PackageInfo: no platform provider registered"));
    return provider();
  }
}
