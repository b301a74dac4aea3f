// The phases of a Lighthouse run's largest contentful paint, on its simulated timeline: waiting for
// the page (time to first byte), the delay until the largest element's picture is requested, its
// load, and the render delay after it arrived. Lighthouse's own phase audit needs a trace gatherer
// that this Chromium's traces break, so the phases are computed here from the run's artifacts with
// the same computed artifact that audit uses.
import { LCPBreakdown } from "lighthouse/core/computed/metrics/lcp-breakdown.js";
import { LCPImageRecord } from "lighthouse/core/computed/lcp-image-record.js";

export interface LcpPhases {
  waiting: number;
  loadDelay: number;
  load: number;
  renderDelay: number;
  /** The address of the largest element's picture, when it is one. */
  picture?: string;
}

/** The phases in milliseconds, given the run's simulated LCP. */
export async function lcpPhases(artifacts: unknown, settings: unknown, lcp: number): Promise<LcpPhases> {
  const { Trace: trace, DevtoolsLog: devtoolsLog, GatherContext: gatherContext, URL } = artifacts as Record<string, unknown>;
  const data = { trace, devtoolsLog, gatherContext, settings, URL, simulator: null };
  // The computed artifacts ship without usable types for callers outside Lighthouse.
  const context = { computedCache: new Map(), settings } as never;
  const request = LCPBreakdown.request as (
    input: unknown,
    context: never,
  ) => Promise<{ ttfb: number; loadStart?: number; loadEnd?: number }>;
  const { ttfb, loadStart, loadEnd } = await request(data, context);
  const record = await (LCPImageRecord.request as (input: unknown, context: never) => Promise<{ url: string } | undefined>)(
    { trace, devtoolsLog },
    context,
  );
  if (loadStart === undefined || loadEnd === undefined) return { waiting: ttfb, loadDelay: 0, load: 0, renderDelay: lcp - ttfb };
  return {
    waiting: ttfb,
    loadDelay: loadStart - ttfb,
    load: loadEnd - loadStart,
    renderDelay: lcp - loadEnd,
    ...(record ? { picture: record.url } : {}),
  };
}
