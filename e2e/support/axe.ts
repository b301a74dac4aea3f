import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** What a scan found, one line per rule and element, so that a failing test names the fault. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Runs axe-core on the page (same-origin frames included) and lists every finding. */
export async function scan(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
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
