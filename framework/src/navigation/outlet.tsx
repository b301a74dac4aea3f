import { observer } from "mobx-react-lite";
import { Activity, memo, useMemo, useState } from "react";
import { PageContextScope, RoutePageContext } from "../widgets/page_context";
import { Contained } from "./contained";
import { Layer } from "./layer";
import { useLeaving } from "./leaving";
import { ModalRoute } from "./modal";
import type { Navigator } from "./navigator";
import { NoticeBar } from "./notice";
import type { Router } from "./router";
import type { ModalEntry, NavigationShell, PageEntry, RootEntry } from "./types";
import "./navigation.css";

const isModal = (entry: RootEntry): entry is ModalEntry => entry.kind !== "shell";

/** The root navigator: the tab shell, the dialogs and sheets above it, and the notice bar. */
export const RouterView = observer(function RouterView({ router }: { router: Router }) {
  const shell = useMemo<NavigationShell>(
    () => ({
      get currentIndex() {
        return router.currentIndex;
      },
      goBranch: (index, options) => router.goBranch(index, options),
      body: <BranchesOutlet router={router} />,
    }),
    [router],
  );
  const modals = router.root.stack.filter(isModal);
  const top = modals.at(-1);
  // A closed modal is hidden at once (its effects end, so focus goes back) and leaves the page later.
  const shown = useLeaving(modals);
  return (
    <div className="lumo-router">
      <div className="lumo-shell" inert={modals.length > 0}>
        {router.options.shellBuilder(shell)}
      </div>
      {shown.map(({ entry, leaving }) => (
        <Activity key={entry.key} mode={leaving ? "hidden" : "visible"}>
          <ModalRoute router={router} entry={entry} isTop={entry === top} />
        </Activity>
      ))}
      <NoticeBar router={router} />
    </div>
  );
});

/** All tabs that have been shown, side by side; only the current one is visible. */
const BranchesOutlet = observer(function BranchesOutlet({ router }: { router: Router }) {
  return (
    <div className="lumo-branches">
      {router.branches.map((navigator, index) =>
        navigator.stack.length === 0 ? null : (
          <Layer key={navigator.key} hidden={index !== router.currentIndex} data-branch={index}>
            <NavigatorOutlet router={router} navigator={navigator} />
          </Layer>
        ),
      )}
    </div>
  );
});

/** One tab's stack: every entry stays mounted (state and scroll offsets survive); only the top is visible. */
const NavigatorOutlet = observer(function NavigatorOutlet({ router, navigator }: { router: Router; navigator: Navigator<PageEntry> }) {
  const stack = navigator.stack;
  return stack.map((entry, index) => (
    <RouteLayer key={entry.key} router={router} navigator={navigator} entry={entry} hidden={index !== stack.length - 1} />
  ));
});

const RouteLayer = memo(function RouteLayer({
  router,
  navigator,
  entry,
  hidden,
}: {
  router: Router;
  navigator: Navigator<PageEntry>;
  entry: PageEntry;
  hidden: boolean;
}) {
  const [context] = useState(() => new RoutePageContext(router, navigator, entry));
  return (
    <Layer hidden={hidden} data-route={entry.name}>
      <PageContextScope.Provider value={context}>
        <Contained router={router} build={() => entry.page.build()} />
      </PageContextScope.Provider>
    </Layer>
  );
});
