/*
 * Draws the time-of-day part of the filter sheet as a labelled group of two text fields inside a
 * form bound to the given service. What is typed passes through a digit formatter with a maximum
 * of 23 or 59. The headline's action empties both fields together through `clearTime`. Nothing
 * here recomputes the list, which waits for the service's `accept()`.
 */
import { useId } from "react";
import { LumoForm, LumoTextInput } from "lumo_base";
import type { FilterService } from "../../services/base/filter";
import { lang } from "../../trans/lang";
import styles from "./calendar_time_selection.module.css";
import { CustomMaxValueInputFormatter } from "./custom_max_value_input_formatter";
import { clearTime } from "./filter_choices";
import { HeadlineAction } from "./headline_action";
import { HeadlineWithSpace } from "./headline_with_space";

/**
 * Built once for the module, so the field gets the same array on every render; sharing it is
 * harmless because a formatter holds nothing but its maximum.
 */
const hourFormatters = [new CustomMaxValueInputFormatter(23)];
/**
 * Typing 7 then 5 gives 59, while "07" stays as typed, since the formatter compares the number but
 * returns the text.
 */
const minuteFormatters = [new CustomMaxValueInputFormatter(59)];

/** Hint of an empty field. */
const emptyTime = " --";

interface CalendarTimeSelectionProps {
  service: FilterService;
}

/**
 * The calendar's time of day: two fields bound to the filter's `selectedHours` and `selectedMinutes`.
 * A time counts as set as soon as the hour field holds text; "Zeit löschen" removes it.
 */
export function CalendarTimeSelection({ service }: CalendarTimeSelectionProps) {
  // Ties the group to its headline, so that the two fields are announced under that heading.
  const headlineId = useId();
  const language = lang();
  return (
    <LumoForm service={service}>
      <section>
        <HeadlineWithSpace
          id={headlineId}
          text={language.filter.selectTime}
          trailing={<HeadlineAction text={language.filter.clearTime} onPressed={() => clearTime(service.model)} />}
        />
        <div role="group" aria-labelledby={headlineId} className={styles.row}>
          <LumoTextInput
            field="selectedHours"
            ariaLabel={language.a11y.hour}
            inputMode="numeric"
            inputFormatters={hourFormatters}
            placeholder={emptyTime}
            className={styles.field}
          />
          <span className={styles.colon} aria-hidden="true">
            :
          </span>
          <LumoTextInput
            field="selectedMinutes"
            ariaLabel={language.a11y.minute}
            inputMode="numeric"
            inputFormatters={minuteFormatters}
            placeholder={emptyTime}
            className={styles.field}
          />
        </div>
      </section>
    </LumoForm>
  );
}
