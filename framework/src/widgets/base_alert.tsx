import type { ReactNode } from "react";
import "./widgets.css";

export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** The framework's dialog card: an optional title, the content and a row of text buttons. */
export function BaseAlert({ title, content, actions }: { title?: ReactNode; content: ReactNode; actions: readonly AlertAction[] }) {
  return (
    <div className="lumo-alert">
      {title !== undefined && <h2 className="lumo-alert-title">{title}</h2>}
      <div className="lumo-alert-content">{content}</div>
      <div className="lumo-alert-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" className="lumo-text-button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
