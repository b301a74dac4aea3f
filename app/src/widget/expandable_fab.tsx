import { Children, useCallback, useEffect, useId, useImperativeHandle, useRef, useState } from "react";
import type { CSSProperties, KeyboardEvent, ReactNode, Ref } from "react";
import { lang } from "../trans/lang";
import { fanAngles, actionPose, actionInset } from "./expandable_fab_geometry";
import { Icon } from "./icon";
import { icons } from "./icons";
import styles from "./expandable_fab.module.css";

/** The handle through which a screen (its `fabKey`) opens and closes the button. */
export interface ExpandableFabState {
  readonly isOpen: boolean;
  open(): void;
  toggle(): void;
}

interface ExpandableFabProps {
  startsOpen?: boolean;
  /** How far the actions move out, in CSS pixels. */
  spreadDistance: number;
  /** The action buttons; each direct child is one action. */
  children?: ReactNode;
  ref?: Ref<ExpandableFabState>;
}

type FocusTarget = "open" | "close" | undefined;

/**
 * The floating button of the list tabs: closed it is one round button; open it fans out its actions
 * on a quarter circle and uncovers the close button beneath the main one.
 */
export function ExpandableFab({ startsOpen = false, spreadDistance, children, ref }: ExpandableFabProps) {
  const [isOpen, setIsOpen] = useState(startsOpen);
  // The latest value for the handle, so that two calls within one event see each other.
  const openRef = useRef(startsOpen);
  const rootRef = useRef<HTMLDivElement>(null);
  const openButtonRef = useRef<HTMLButtonElement>(null);
  const closeButtonRef = useRef<HTMLButtonElement>(null);
  const focusTarget = useRef<FocusTarget>(undefined);
  const actionsId = useId();

  const setOpen = useCallback((open: boolean) => {
    // Closing hides the actions: keep the keyboard focus on the button when it was inside.
    if (!open && rootRef.current?.contains(document.activeElement)) focusTarget.current ??= "open";
    openRef.current = open;
    setIsOpen(open);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get isOpen() {
        return openRef.current;
      },
      open: () => setOpen(true),
      toggle: () => setOpen(!openRef.current),
    }),
    [setOpen],
  );

  useEffect(() => {
    const target = focusTarget.current;
    focusTarget.current = undefined;
    if (target === "open") openButtonRef.current?.focus();
    if (target === "close") closeButtonRef.current?.focus();
  }, [isOpen]);

  const pressOpen = () => {
    focusTarget.current = "close";
    setOpen(!openRef.current);
  };
  const pressClose = () => {
    focusTarget.current = "open";
    setOpen(!openRef.current);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || !openRef.current) return;
    event.stopPropagation();
    pressClose();
  };

  const texts = lang().a11y;
  const actions = Children.toArray(children);
  const angles = fanAngles(actions.length);

  return (
    <div ref={rootRef} className={styles.fab} data-open={isOpen} onKeyDown={onKeyDown}>
      <div className={styles.closeFab} inert={!isOpen} aria-hidden={!isOpen || undefined}>
        <button
          ref={closeButtonRef}
          type="button"
          className={styles.regular}
          aria-label={texts.closeActions}
          aria-expanded={true}
          aria-controls={actionsId}
          data-transition-tag="close_fab"
          onClick={pressClose}
        >
          <Icon path={icons.tune} />
        </button>
      </div>
      <div id={actionsId} role="group" aria-label={texts.actions} inert={!isOpen} aria-hidden={!isOpen || undefined}>
        {actions.map((action, index) => (
          <div key={index} className={styles.action} style={fanStyle(angles[index] ?? 0, spreadDistance)}>
            {action}
          </div>
        ))}
      </div>
      <div className={styles.openFab} inert={isOpen} aria-hidden={isOpen || undefined}>
        <button
          ref={openButtonRef}
          type="button"
          className={styles.regular}
          aria-label={texts.actions}
          aria-expanded={false}
          aria-controls={actionsId}
          onClick={pressOpen}
        >
          <Icon path={icons.tune} />
        </button>
      </div>
    </div>
  );
}

/** The open action's offset from its closed place, for the style sheet's transition. */
function fanStyle(angleDegrees: number, spreadDistance: number): CSSProperties {
  const pose = actionPose(angleDegrees, spreadDistance, 1);
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return {
    "--fab-dx": `${round(pose.right - actionInset)}px`,
    "--fab-dy": `${round(pose.bottom - actionInset)}px`,
  } as CSSProperties;
}
