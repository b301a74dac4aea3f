import { singletonOf } from "lumo_base";

/** How the device facts are read; tests pass their own. */
export interface DeviceProbe {
  userAgent(): string;
  /** The bottom safe-area inset in CSS pixels (0 when the device shows no home indicator). */
  bottomInset(): number;
}

function measureBottomInset(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)";
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

export const browserProbe: DeviceProbe = {
  userAgent: () => (typeof navigator === "undefined" ? "" : navigator.userAgent),
  bottomInset: measureBottomInset,
};

/** The one device fact the tab shell reads: whether it may draw its bar to the bottom edge. */
export class DeviceInfoService {
  private _hasHomeButtonOrIsAndroid: boolean | undefined;

  constructor(private readonly _probe: DeviceProbe) {}

  /** The app's one instance (made in `app/src/composition.ts`). */
  static get instance(): DeviceInfoService {
    return singletonOf(DeviceInfoService);
  }

  /** True on Android; elsewhere true when the bottom safe-area inset is 0 (no home indicator). */
  get hasHomeButtonOrIsAndroid(): boolean {
    if (this._hasHomeButtonOrIsAndroid === undefined) {
      throw new Error("DeviceInfoService.init() has not completed: hasHomeButtonOrIsAndroid has no value yet");
    }
    return this._hasHomeButtonOrIsAndroid;
  }

  async init(): Promise<void> {
    await Promise.resolve();
    this._hasHomeButtonOrIsAndroid = /Android/i.test(this._probe.userAgent()) || this._probe.bottomInset() === 0;
  }
}
