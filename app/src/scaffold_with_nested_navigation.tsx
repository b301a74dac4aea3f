import { lazyView, type NavigationShell } from "lumo_base";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { TABS, type Tab } from "./navigation/tabs";
import { useAppServices } from "./services/app_services";
import { loadInstallTexts } from "./trans/base_language";
import { lang } from "./trans/lang";
import { Icon } from "./widget/icon";
import { updateOffer } from "./services/update_offer";
import { installHint } from "./services/install_hint";
import { ProgrammeNoticeSlot } from "./widget/programme/lazy_programme";
import styles from "./scaffold_with_nested_navigation.module.css";

// The notice's code loads only when there is an update to offer.
const UpdateNotice = lazyView(
  () => import("./widget/update_notice"),
  (module) => module.UpdateNotice,
);

// The home-screen hint's code and texts load only when it is shown.
const InstallHintBar = lazyView(
  () => Promise.all([import("./widget/install_hint"), loadInstallTexts()]).then(([module]) => module),
  (module) => module.InstallHintBar,
);

/** A tab tap: opens the tab's expandable button (if it has one), then switches; a tap on the current tab resets it. */
// The tab bar's selection handler keeps its established name.
// eslint-disable-next-line @typescript-eslint/naming-convention
function _onTap(navigationShell: NavigationShell, tab: Tab, index: number): void {
  tab.fab?.().current?.open();
  navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex });
}

/** The tab shell: the tabs' navigators as body and the icon-only tab bar below. */
export const ScaffoldWithNestedNavigation = observer(function ScaffoldWithNestedNavigation({
  navigationShell,
}: {
  navigationShell: NavigationShell;
}) {
  const tall = useAppServices().device.hasHomeButtonOrIsAndroid;
  const barStyle = {
    "--bar-height": tall ? "70px" : "50px",
    "--icon-top": tall ? "0px" : "16px",
    "--tab-count": TABS.length,
  } as CSSProperties;
  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>{navigationShell.body}</div>
      <ProgrammeNoticeSlot visible={TABS[navigationShell.currentIndex]?.showsProgramme ?? false} />
      {/* In the flow above the tab bar, so that it covers no button of the page; a live region, so that it is announced. */}
      <div className={styles.update} aria-live="polite">
        {updateOffer().waiting.get() && <UpdateNotice />}
        {installHint().shown.get() && <InstallHintBar />}
      </div>
      <nav className={styles.bar} aria-label={lang().a11y.mainNavigation} style={barStyle}>
        <ul className={styles.tabs}>
          {TABS.map((tab, index) => (
            <li key={tab.navigatorKey}>
              <button
                type="button"
                className={styles.tab}
                aria-label={tab.label()}
                aria-current={index === navigationShell.currentIndex ? "page" : undefined}
                onClick={() => _onTap(navigationShell, tab, index)}
              >
                <span className={styles.indicator}>
                  <Icon path={tab.icon} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
});
