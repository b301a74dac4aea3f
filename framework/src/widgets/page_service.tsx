import { createContext, useContext, type ReactNode } from "react";
import type { PageService } from "../services/page";

const PageServiceScope = createContext<PageService | undefined>(undefined);

/** Makes the page's service reachable below it; dependants update only when another service is given. */
export function PageServiceWidget({ service, children }: { service: PageService; children: ReactNode }) {
  return <PageServiceScope.Provider value={service}>{children}</PageServiceScope.Provider>;
}

/** The nearest page's service. */
export function usePageService<S extends PageService = PageService>(): S {
  const service = useContext(PageServiceScope);
  if (!service) throw new Error("no page service above this view");
  return service as S;
}
