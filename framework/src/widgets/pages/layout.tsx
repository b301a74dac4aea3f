/*
 * Lays out a framework page as its body inside a div that carries the page's scaffold ref, with a
 * loader in between when the service has a loading future.
 */
import { FutureLoader } from "../future_loader";
import { If } from "../if";
import type { ReactNode, RefObject } from "react";
import type { BasePage } from "./base";
import "../widgets.css";

/** The framework frame's layout: the body (behind the loader while the service loads), no title bar. */
export function PageLayout({ page }: { page: BasePage }) {
  const service = page.service;
  // With a future present the body is passed on as a builder, so page.body() isn't called in this
  // render.
  const content =
    service.futureLoading === undefined ? page.body() : <FutureLoader cell={service.futureLoadingCell} builder={() => page.body()} />;
  return (
    <Frame scaffoldKey={page.scaffoldKey}>
      <If condition then={(child) => <div className="lumo-page-layout-body">{child}</div>} child={content} />
    </Frame>
  );
}

function Frame({ scaffoldKey, children }: { scaffoldKey: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div ref={scaffoldKey} className="lumo-page-layout">
      {children}
    </div>
  );
}
