/*
 * Turns the index's stages or genres into a grid of checkboxes that reflect and change the
 * filter's selection. Each render builds plain entries from the service's records and the filter's
 * current list, so the markup below needs no knowledge of which kind it shows. A tick replaces the
 * filter's list through `togglePlace` or `toggleGenre`, and the observer then draws the boxes
 * anew; the boxes hold no state of their own.
 */
import { useId } from "react";
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import type { PerformanceType } from "../../models/performance_type";
import type { Place } from "../../models/place";
import type { FilterService } from "../../services/base/filter";
import { lang } from "../../trans/lang";
import styles from "./checkbox_selection_list.module.css";
import { toggleGenre, togglePlace } from "./filter_choices";
import { HeadlineAction } from "./headline_action";
import { HeadlineWithSpace } from "./headline_with_space";

interface CheckboxSelectionListProps {
  service: FilterService;
  /** The index's stages when set, else its genres. */
  isPlaceList: boolean;
}

/**
 * The common shape of a stage and a genre row; `toggle` already has its filter and record bound.
 */
interface Entry {
  name: string;
  checked: boolean;
  toggle: () => void;
}

/** Ticked when the filter's list holds this very record. */
function entry<T extends Place | PerformanceType>(record: T, selected: readonly T[] | undefined, toggle: () => void): Entry {
  // Membership goes by object identity, the same test `toggledList` uses: a copy with an equal id
  // would show unticked, and toggling it would append it. A missing list ticks nothing.
  return { name: record.name ?? "", checked: (selected ?? []).includes(record), toggle };
}

/** Ticks for the stages (or genres) of the index, in its order, with "Alle" to tick or untick all. */
export const CheckboxSelectionList = observer(function CheckboxSelectionList({ service, isPlaceList }: CheckboxSelectionListProps) {
  const headlineId = useId();
  const texts = lang().filter;
  const filter = service.model;
  // The order on screen comes from the index, not from the selection: with stages A and B, ticking
  // B and then A stores [B, A] but still shows A first.
  const entries: readonly Entry[] = isPlaceList
    ? service.allPlaces.map((place) => entry(place, filter.selectedPlaces, () => togglePlace(filter, place)))
    : service.allGenres.map((genre) => entry(genre, filter.selectedTypes, () => toggleGenre(filter, genre)));
  // Both service calls change filter state, so they run inside one MobX action and observers react
  // once, after it has finished.
  const selectAll = () => runInAction(() => (isPlaceList ? service.selectAllLocations() : service.selectAllTypes()));

  return (
    <section>
      <HeadlineWithSpace
        id={headlineId}
        text={isPlaceList ? texts.selectPlace : texts.selectGenre}
        trailing={<HeadlineAction text={texts.all} onPressed={selectAll} />}
      />
      <div role="group" aria-labelledby={headlineId} className={styles.grid}>
        {entries.map(({ name, checked, toggle }, index) => (
          <label key={index} className={styles.entry}>
            <input type="checkbox" className={styles.box} checked={checked} onChange={toggle} />
            <span className={styles.name}>{name}</span>
          </label>
        ))}
      </div>
    </section>
  );
});
