import {
  mdiAlertCircle,
  mdiArrowLeft,
  mdiArrowRight,
  mdiCalendarMonth,
  mdiCheck,
  mdiChevronRight,
  mdiClose,
  mdiDotsHorizontal,
  mdiFilterVariant,
  mdiMagnify,
  mdiMapMarker,
  mdiPlaylistMusic,
  mdiStar,
  mdiStarOutline,
  mdiViewColumnOutline,
  mdiTune,
} from "@mdi/js";

/** The app's icons by what they mean; views pass these paths to `Icon`. */
export const icons = {
  calendarMonth: mdiCalendarMonth,
  star: mdiStar,
  starOutline: mdiStarOutline,
  mapMarker: mdiMapMarker,
  playlistMusic: mdiPlaylistMusic,
  dotsHorizontal: mdiDotsHorizontal,
  arrowLeft: mdiArrowLeft,
  /** The black forward arrow of the More entries. */
  arrowRight: mdiArrowRight,
  close: mdiClose,
  check: mdiCheck,
  alertCircle: mdiAlertCircle,
  /** The outlined filter-list icon of the filter button. */
  filterVariant: mdiFilterVariant,
  /** The slider icon of the expandable button. */
  tune: mdiTune,
  chevronRight: mdiChevronRight,
  /** The search action of the artists tab. */
  magnify: mdiMagnify,
  /** The calendar's switch to the timetable. */
  timetable: mdiViewColumnOutline,
} as const;
