/*
 * Renders one component of the licence list as a list item, so the caller has to place it inside a
 * list element. Each licence text sits in a native details element, which folds and unfolds
 * without any state kept here.
 */
import { lang } from "../../../trans/lang";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import type { LicenseGroup } from "../services/license_list";
import styles from "./license_page.module.css";

/** One component: its name, then per shipped version the licence and its texts (folded). */
export function LicenseGroupView({ group }: { group: LicenseGroup }) {
  // The version is the key among a group's releases and the file name among a release's texts. A
  // release whose licence is undefined shows the translated word for unknown.
  return (
    <li className={styles.group}>
      <h3 className={styles.name}>{group.name}</h3>
      {group.releases.map((release) => (
        <div key={release.version} className={styles.release}>
          <p className={styles.meta}>
            <span>{release.version}</span>
            <span aria-hidden="true"> · </span>
            <span>{release.license ?? lang().unknown}</span>
          </p>
          {release.texts.map((text) => (
            <details key={text.file} className={styles.details}>
              <summary className={styles.summary}>
                <Icon path={icons.chevronRight} size={20} className={styles.chevron} />
                {text.file}
              </summary>
              <pre className={styles.text}>{text.text}</pre>
            </details>
          ))}
        </div>
      ))}
    </li>
  );
}
