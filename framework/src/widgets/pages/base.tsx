import { createRef, type ReactNode } from "react";
import { WidgetConfig } from "../../configs/widget";
import type { RoutePage } from "../../navigation/types";
import { Application } from "../../services/application";
import type { PageService } from "../../services/page";
import { PageContextWidget, usePageContext, type PageContext } from "../page_context";
import { PageServiceWidget } from "../page_service";
import { PageLayout } from "./layout";

/**
 * What every page describes: its service, title, leading control, floating button and body.
 * `build()` renders it through the framework frame; the app's page class swaps in its own frame.
 */
export abstract class BasePage<S extends PageService = PageService> implements RoutePage {
  abstract readonly service: S;
  readonly scaffoldKey = createRef<HTMLDivElement>();

  abstract get title(): string;

  titleWidget(): ReactNode {
    return this.title;
  }

  /** A back button on a pushed page (a close button on a full-screen dialog); nothing on a tab's root. */
  leading(): ReactNode {
    const context = this.context;
    if (!context.canPop()) return null;
    const widgets = WidgetConfig.instance;
    const close = () => context.pop();
    return context.isFullscreenDialog ? widgets.closeButton(close) : widgets.backButton(close);
  }

  floatingActionButton(): ReactNode {
    return null;
  }

  abstract body(): ReactNode;

  /** The back-navigation guard; pages always let go. */
  onWillPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The service's stored context, else the application's current one; one of them is required. */
  get context(): PageContext {
    const context = this.service.hasOwnContext ? this.service.context : Application.instance.context;
    if (!context) throw new Error(`${this.constructor.name}: no page context`);
    return context;
  }

  pageDispose(): void {
    this.service.initialized = false;
    this.service.context = undefined;
  }

  build(): ReactNode {
    return <BasePageFrame page={this} />;
  }
}

/** The framework frame: hands over the context once (without calling `init()`), then the layout. */
function BasePageFrame({ page }: { page: BasePage }) {
  const context = usePageContext();
  const service = page.service;
  service.attachPage(context, { start: false });
  return (
    <PageServiceWidget service={service}>
      <PageContextWidget page={page} layout={WidgetConfig.instance.layout(<PageLayout page={page} />)} />
    </PageServiceWidget>
  );
}
