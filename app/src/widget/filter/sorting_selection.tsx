/*
 * Draws a choice between two sortings as one radio group and keeps no state of its own. The
 * selected segment is read from the service's filter model on each render, and a change goes to
 * chooseSorting together with that model. Because the component is a MobX observer, the sorting it
 * read brings the new selection back into view.
 */
import { useId } from "react";
import { observer } from "mobx-react-lite";
import type { Sorting } from "../../models/enums";
import type { FilterService } from "../../services/base/filter";
import { lang } from "../../trans/lang";
import { Icon } from "../icon";
import { icons } from "../icons";
import { chooseSorting } from "./filter_choices";
import { HeadlineWithSpace } from "./headline_with_space";
import styles from "./sorting_selection.module.css";

interface SortingSelectionProps {
  service: FilterService;
  /** The left and the right segment. */
  options: readonly [Sorting, Sorting];
}

/** A two-segment switch of the filter's sorting: a radio group, so arrow keys move between the options. */
export const SortingSelection = observer(function SortingSelection({ service, options }: SortingSelectionProps) {
  // Radios form a group by their shared name, so each mounted switch needs its own; with a fixed
  // name, two switches on one page would deselect each other.
  const name = useId();
  const language = lang();
  const filter = service.model;
  return (
    <section>
      <HeadlineWithSpace text={language.filter.sorting} />
      <div role="radiogroup" aria-label={language.a11y.sorting} className={styles.switch}>
        {options.map((option) => {
          // Compared with the model on every render, so a sorting changed elsewhere moves the
          // check mark too.
          const selected = filter.sorting === option;
          return (
            <label key={option} className={styles.segment} data-selected={selected}>
              <input
                type="radio"
                name={name}
                value={option}
                className={styles.radio}
                checked={selected}
                onChange={() => chooseSorting(filter, option)}
              />
              {selected && <Icon path={icons.check} size={20} />}
              <span>{language.getSortingText(option)}</span>
            </label>
          );
        })}
      </div>
    </section>
  );
});
