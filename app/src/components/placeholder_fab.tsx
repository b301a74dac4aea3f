import type { RefObject } from "react";
import { lang } from "../services/trans/lang";
import { ActionButton } from "../widget/action_button";
import { ExpandableFab, type ExpandableFabState } from "../widget/expandable_fab";
import { Icon } from "../widget/icon";
import { icons } from "../widget/icons";

/** The list tabs' expandable button until their screens bring their own actions: only the filter button. */
export function PlaceholderFab({ fabKey }: { fabKey: RefObject<ExpandableFabState | null> }) {
  return (
    <ExpandableFab ref={fabKey} startsOpen spreadDistance={100}>
      <ActionButton label={lang().a11y.filterActs} color="var(--color-blue)" onPressed={() => fabKey.current?.toggle()}>
        <Icon path={icons.filterVariant} />
      </ActionButton>
    </ExpandableFab>
  );
}
