import { lang } from "../trans/lang";
import { ActionButton } from "./action_button";
import { Icon } from "./icon";
import { icons } from "./icons";

/** The first button of the calendar's and the artists' expandable button: it opens the filter sheet. */
export function FilterActionButton({ onPressed }: { onPressed: () => void }) {
  return (
    <ActionButton label={lang().a11y.filterActs} color="var(--color-blue)" onPressed={onPressed} transitionTag="filter_fab">
      <Icon path={icons.filterVariant} />
    </ActionButton>
  );
}
