import type { ReactNode } from "react";
import { ErrorBoundary } from "../widgets/error_boundary";
import type { Router } from "./router";

/** Runs a page's or modal's `build` inside the boundary, so that a throwing build is caught too. */
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

/** A page or modal whose build throws shows the router's `pageFailed` in its place, when it has one. */
export function Contained({ router, build }: { router: Router; build: () => ReactNode }) {
  const failed = router.options.pageFailed;
  if (!failed) return build();
  return (
    <ErrorBoundary fallback={failed}>
      <Built build={build} />
    </ErrorBoundary>
  );
}
