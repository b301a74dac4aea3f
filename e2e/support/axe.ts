import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** What a scan found, one line per rule and element, so that a failing test names the fault. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

export interface ScanOptions {
  /** Selectors left out of the scan (only library internals the app cannot reach). */
  exclude?: readonly string[];
}

/** Runs axe-core on the page (same-origin frames included) and lists every finding. */
export async function scan(page: Page, options: ScanOptions = {}): Promise<Finding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? "unknown",
      target: node.target.map(String).join(" >> "),
      summary: (node.failureSummary ?? "").split("\n").slice(0, 3).join(" ").slice(0, 300),
    })),
  );
}

/** The findings a visitor with assistive technology would be stopped or badly hindered by. */
export const blocking = (findings: readonly Finding[]): Finding[] =>
  findings.filter((finding) => finding.impact === "serious" || finding.impact === "critical");
