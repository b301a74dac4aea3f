import { createElement } from "react";
import { TransConfig } from "../configs/trans";
import { BaseAlert } from "../widgets/base_alert";
import type { PageContext } from "../widgets/page_context";
import { singletonOf } from "../utils/singletons";
import { Application } from "./application";

/** The framework's dialogs, shown in the application's current page context. */
export class Alert {
  static readonly oldLogFileMessage =
    "it seems that there is already a old log file in the downloads folder that can not be opened. Please delete/move/rename the old file and restart the app to enable storing of logs.";
  protected constructor() {}

  static get instance(): Alert {
    return singletonOf(Alert, () => new Alert());
  }

  /** The current page context; showing a dialog needs one. */
  get context(): PageContext {
    const context = Application.instance.context;
    if (!context) throw new Error("Alert: no page context on the application stack");
    return context;
  }

  /** A dialog with the message and one "OK" button that closes it; resolves when it closes. */
  showConfirmAlert(message: string = Alert.oldLogFileMessage): Promise<unknown> {
    const okLabel = this._transformText(TransConfig.instance.current.ok);
    return this.context.showDialog(
      (dialog) => createElement(BaseAlert, { content: message, actions: [{ label: okLabel, onPress: () => dialog.pop() }] }),
      { label: message },
    );
  }

  protected _transformText(text: string): string {
    return text.toUpperCase();
  }
}
