import { FutureLoader, If, PageServiceWidget, StatelessPage, usePageContext, type PageService } from "lumo_base";
import { Observer } from "mobx-react-lite";
import { useId, type ReactNode, type RefObject } from "react";
import { CustomAppBar } from "../widget/custom_app_bar";
import styles from "./page.module.css";

/** Controls at the trailing end of the title bar, and how many 48 px buttons wide they are. */
export interface TitleBarActions {
  readonly count: number;
  readonly view: ReactNode;
}

/** The app's page class: a page of the app frame (title bar, body, floating button). */
export abstract class VimboStatelessPage<S extends PageService = PageService> extends StatelessPage<S> {
  override build(): ReactNode {
    return <CustomPage page={this} />;
  }

  /** None by default: the title bar has the leading control and the title only. */
  actions(): TitleBarActions | undefined {
    return undefined;
  }
}

/**
 * The app frame. The first build hands the service its context and starts its work (`init()`,
 * once per service); the body shows behind the loader while `futureLoading` is pending and
 * follows every observable value it reads.
 */
export function CustomPage({ page }: { page: VimboStatelessPage }) {
  const context = usePageContext();
  const service = page.service;
  service.attachPage(context, { start: true });
  const body = <Observer>{() => <>{page.body()}</>}</Observer>;
  const content = service.futureLoading === undefined ? body : <FutureLoader cell={service.futureLoadingCell} builder={() => body} />;
  // The page's landmark is named by its title; the floating button belongs to it.
  const titleId = useId();
  return (
    <PageServiceWidget service={service}>
      <Frame scaffoldKey={page.scaffoldKey}>
        <CustomAppBar
          titleId={titleId}
          title={<Observer>{() => <>{page.titleWidget()}</>}</Observer>}
          leading={page.leading()}
          actions={page.actions()}
        />
        <If
          condition={false}
          then={(child) => child}
          otherwise={(child) => (
            <main className={styles.safeArea} aria-labelledby={titleId}>
              {child}
            </main>
          )}
          child={
            <>
              <div className={styles.body}>{content}</div>
              <div className={styles.fab}>
                <Observer>{() => <>{page.floatingActionButton()}</>}</Observer>
              </div>
            </>
          }
        />
      </Frame>
    </PageServiceWidget>
  );
}

function Frame({ scaffoldKey, children }: { scaffoldKey: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div ref={scaffoldKey} className={styles.frame}>
      {children}
    </div>
  );
}
