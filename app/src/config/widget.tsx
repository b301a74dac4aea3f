import { WidgetConfig as BaseWidgetConfig } from "lumo_base";
import type { ReactNode } from "react";
import { lang } from "../trans/lang";
import { CodeLoadFailed } from "../widget/code_load_failed";
import { AppBarButton } from "../widget/custom_app_bar";
import { icons } from "../widget/icons";
import programmeStyles from "../widget/programme/programme.module.css";
import { SlowDownloadSlot } from "../widget/programme/lazy_programme";
import { ProgressRing } from "../widget/progress_ring";

/** The app's page layout, gold loading indicator and title-bar buttons. */
export class WidgetConfig extends BaseWidgetConfig {
  layout(page: ReactNode): ReactNode {
    return page;
  }

  /** The gold ring; under it, once the programme's first download takes long, its progress and a retry. */
  loadingIndicator(): ReactNode {
    return (
      <div className={programmeStyles.loading}>
        <ProgressRing />
        <SlowDownloadSlot />
      </div>
    );
  }

  override codeLoadFailed(): ReactNode {
    return <CodeLoadFailed />;
  }

  override backButton(onPressed: () => void): ReactNode {
    return <AppBarButton label={lang().a11y.back} icon={icons.arrowLeft} onPressed={onPressed} />;
  }

  override closeButton(onPressed: () => void): ReactNode {
    return <AppBarButton label={lang().a11y.close} icon={icons.close} onPressed={onPressed} />;
  }
}
