import { observer } from "mobx-react-lite";
import { useAppServices } from "../services/app_services";
import { lang } from "../trans/lang";
import styles from "./update_notice.module.css";

/** Above the tab bar while a new version waits (the shell shows it then, in its live region): says so, and reloads into it on the visitor's tap. */
export const UpdateNotice = observer(function UpdateNotice() {
  const { appUpdate } = useAppServices();
  const texts = lang().update;
  return (
    <div className={styles.notice}>
      <span className={styles.text}>{texts.available}</span>
      <button type="button" className={styles.button} onClick={() => void appUpdate().then((update) => update.reloadIntoUpdate())}>
        {texts.reload}
      </button>
    </div>
  );
});
