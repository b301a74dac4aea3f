import { useRef, type MouseEvent } from "react";
import { runInAction } from "mobx";
import { BottomSheetType, Sorting } from "../../models/enums";
import type { FilterService } from "../../services/base/filter";
import { lang } from "../../trans/lang";
import { CalendarTimeSelection } from "./calendar_time_selection";
import { CheckboxSelectionList } from "./checkbox_selection_list";
import { DaySelection } from "./day_selection";
import styles from "./filter_bottom_sheet.module.css";
import { SortingSelection } from "./sorting_selection";

interface FilterBottomSheetProps {
  service: FilterService;
  sheetType: BottomSheetType;
}

/** The two sortings each sheet offers, left and right. */
const sortingOptions: Readonly<Record<BottomSheetType, readonly [Sorting, Sorting]>> = {
  [BottomSheetType.calendar]: [Sorting.distance, Sorting.alphabetical],
  [BottomSheetType.artist]: [Sorting.location, Sorting.genre],
};

/**
 * "Acts filtern": every control writes straight into the screen's filter; the list follows only
 * when "Übernehmen" (or "Zurücksetzen") has the screen service accept it.
 */
export function FilterBottomSheet({ service, sheetType }: FilterBottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  // One accept at a time: a second tap while the first is running would close the page below the sheet.
  const accepting = useRef(false);
  const texts = lang().filter;
  const isArtist = sheetType === BottomSheetType.artist;

  const run = async (reset: boolean) => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      if (reset) runInAction(() => service.resetFilter());
      await service.accept();
    } finally {
      accepting.current = false;
    }
  };

  // A tap beside the text fields takes the focus from them, which closes the on-screen keyboard.
  const onClick = (event: MouseEvent) => {
    const sheet = sheetRef.current;
    const active = document.activeElement;
    if (!sheet || !(active instanceof HTMLInputElement) || active.type !== "text" || event.target === active) return;
    if (sheet.contains(active)) sheet.focus({ preventScroll: true });
  };

  return (
    <div ref={sheetRef} className={styles.sheet} tabIndex={-1} onClick={onClick}>
      <h2 className={styles.title}>{texts.title}</h2>
      <div className={styles.body}>
        <DaySelection service={service} allowDeselect={isArtist} />
        {!isArtist && <CalendarTimeSelection service={service} />}
        {isArtist && <CheckboxSelectionList service={service} isPlaceList={false} />}
        <CheckboxSelectionList service={service} isPlaceList={true} />
        <SortingSelection service={service} options={sortingOptions[sheetType]} />
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => void run(true)}>
            {texts.reset}
          </button>
          <button type="button" className={styles.apply} onClick={() => void run(false)}>
            {texts.apply}
          </button>
        </div>
      </div>
    </div>
  );
}
