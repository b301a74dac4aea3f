/*
 * Shows the festival's information page in a sandboxed frame, with a loading indicator or a retry
 * button around it. The page class supplies only title and body; the inner component observes the
 * service, whose reach value decides between the failure text and the frame, and whose loaded
 * value removes the indicator.
 */
import { WidgetConfig } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../trans/lang";
import { RetryButton } from "../../../widget/programme/retry_button";
import type { FaqIndexService } from "../services/faq_index_service";
import styles from "./faq_index_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { FaqIndexService } from "../services/faq_index_service";

/** The festival's information page ("von A-Z") from its web site, in a frame. */
export class FaqIndexPage extends VimboStatelessPage<FaqIndexService> {
  constructor(readonly service: FaqIndexService) {
    super();
  }

  get title(): string {
    return lang().faq.title;
  }

  body(): ReactNode {
    return <FaqWebView service={this.service} />;
  }
}

const FaqWebView = observer(function FaqWebView({ service }: { service: FaqIndexService }) {
  const controller = service.controller;
  // Stands above the early return because React needs the same hooks on each render. What
  // attachFrame() returns becomes the effect's cleanup.
  useEffect(() => service.attachFrame(), [service]);
  const reach = service.reach.value;
  if (reach === "failed") {
    return (
      <div className={styles.failed}>
        <p className={styles.failedText} role="alert">
          {lang().faq.loadFailed}
        </p>
        <RetryButton retry={() => service.checkPage()} />
      </div>
    );
  }
  // While the check runs only the indicator shows; once reach is "ready" the frame mounts beneath
  // it, and the frame's load event ends the loading state.
  return (
    <div className={styles.view}>
      {controller && reach === "ready" && (
        <iframe
          key={service.webViewKey}
          className={styles.frame}
          style={controller.transparentBackground ? { background: "transparent" } : undefined}
          src={controller.url}
          title={lang().faq.title}
          sandbox={controller.sandbox}
          onLoad={controller.onPageFinished}
        />
      )}
      {!service.loaded.value && <div className={styles.loading}>{WidgetConfig.instance.loadingIndicator()}</div>}
    </div>
  );
});
