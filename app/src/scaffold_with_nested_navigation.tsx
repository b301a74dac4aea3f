import { lazyView, type NavigationShell } from "lumo_base";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { ArtistIndexService } from "./components/artist/services/artist_index_service";
import { CalendarIndexService } from "./components/calendar/services/calendar_index_service";
import { FavoriteIndexService } from "./components/favorite/services/favorite_index_service";
import { DeviceInfoService } from "./services/device";
import { lang } from "./services/trans/lang";
import type { ExpandableFabState } from "./widget/expandable_fab";
import { Icon } from "./widget/icon";
import { updateOffer } from "./services/update_offer";
import { ProgrammeNoticeSlot } from "./widget/programme/lazy_programme";
import { icons as iconPaths } from "./widget/icons";
import styles from "./scaffold_with_nested_navigation.module.css";

// The notice's code loads only when there is an update to offer.
const UpdateNotice = lazyView(
  () => import("./widget/update_notice"),
  (module) => module.UpdateNotice,
);

/** The tab icons in tab order: calendar, favourites, map, artists, more. */
const icons: readonly string[] = [
  iconPaths.calendarMonth,
  iconPaths.star,
  iconPaths.mapMarker,
  iconPaths.playlistMusic,
  iconPaths.dotsHorizontal,
];

/** The expandable button of tab `index`'s page, if that tab has one and its page has been built. */
function fabOf(index: number): ExpandableFabState | null | undefined {
  if (index === 0) return CalendarIndexService.instance.fabKey.current;
  if (index === 1) return FavoriteIndexService.instance.fabKey.current;
  if (index === 3) return ArtistIndexService.instance.fabKey.current;
  return undefined;
}

/** The tabs that show the programme (calendar, favourites, artists), and with it whether it may be outdated. */
const PROGRAMME_TABS: readonly number[] = [0, 1, 3];

/** A tab tap: opens the tab's expandable button (list tabs), then switches; a tap on the current tab resets it. */
// The tab bar's selection handler keeps its established name.
// eslint-disable-next-line @typescript-eslint/naming-convention
function _onTap(navigationShell: NavigationShell, index: number): void {
  fabOf(index)?.open();
  navigationShell.goBranch(index, { initialLocation: index === navigationShell.currentIndex });
}

/** The tab shell: the tabs' navigators as body and the icon-only tab bar below. */
export const ScaffoldWithNestedNavigation = observer(function ScaffoldWithNestedNavigation({
  navigationShell,
}: {
  navigationShell: NavigationShell;
}) {
  const a11y = lang().a11y;
  const labels = [a11y.calendar, a11y.favorites, a11y.map, a11y.artists, a11y.more];
  const tall = DeviceInfoService.instance.hasHomeButtonOrIsAndroid;
  const barStyle = { "--bar-height": tall ? "70px" : "50px", "--icon-top": tall ? "0px" : "16px" } as CSSProperties;
  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>{navigationShell.body}</div>
      <ProgrammeNoticeSlot visible={PROGRAMME_TABS.includes(navigationShell.currentIndex)} />
      {/* In the flow above the tab bar, so that it covers no button of the page; a live region, so that it is announced. */}
      <div className={styles.update} aria-live="polite">
        {updateOffer.get() && <UpdateNotice />}
      </div>
      <nav className={styles.bar} aria-label={a11y.mainNavigation} style={barStyle}>
        <ul className={styles.tabs}>
          {labels.map((label, index) => (
            <li key={label}>
              <button
                type="button"
                className={styles.tab}
                aria-label={label}
                aria-current={index === navigationShell.currentIndex ? "page" : undefined}
                onClick={() => _onTap(navigationShell, index)}
              >
                <span className={styles.indicator}>
                  <Icon path={icons[index] ?? ""} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
});
