import { Version } from "lumo_base";
import type { ReactNode } from "react";
import { VimboStatelessPage } from "../../../config/page";
import { lang } from "../../../trans/lang";
import { PagePadding } from "../../../widget/page_padding";
import type { LegalsService } from "../services/legals_service";
import { LicenseGroupView } from "./license_group_view";
import styles from "./license_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { LegalsService } from "../services/legals_service";

/**
 * Built from the base URL, so the icon is still found when the app is served from a subfolder.
 */
const appIcon = `${import.meta.env.BASE_URL}assets/icon/icon.jpg`;

/** The licences of every component that ships in the app, under the app's icon, name and version. */
export class CustomLicensePage extends VimboStatelessPage<LegalsService> {
  constructor(readonly service: LegalsService) {
    super();
  }

  get title(): string {
    return lang().more.licenses;
  }

  body(): ReactNode {
    // The value is undefined both while loading and after a first load that failed. Either way the
    // list is empty, and only the alert below tells the two apart.
    const groups = this.service.licenses.value ?? [];
    return (
      <PagePadding>
        <div className={styles.header}>
          {/* Decoration: the app's name follows as text. */}
          <img className={styles.icon} src={appIcon} width={128} height={128} alt="" />
          <h2 className={styles.appName}>{lang().appTitle}</h2>
          <div className={styles.appVersion}>
            <Version />
          </div>
        </div>
        {this.service.licensesFailed.value && <p role="alert">{lang().more.licensesLoadFailed}</p>}
        <ul className={styles.list}>
          {groups.map((group) => (
            <LicenseGroupView key={group.name} group={group} />
          ))}
        </ul>
      </PagePadding>
    );
  }
}
