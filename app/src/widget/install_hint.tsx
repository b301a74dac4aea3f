import { observer } from "mobx-react-lite";
import { hideInstallHint, installHint } from "../services/install_hint";
import { lang } from "../trans/lang";
import { Icon } from "./icon";
import { icons } from "./icons";
import styles from "./install_hint.module.css";

/** Above the tab bar, once: how to add the app to the home screen, with the browser's prompt where it has one. */
export const InstallHintBar = observer(function InstallHintBar() {
  const hint = installHint().shown.get();
  if (!hint) return null;
  const texts = lang().install;
  return (
    <div className={styles.hint}>
      <span className={styles.text}>{hint.kind === "prompt" ? texts.prompt : texts.ios}</span>
      {hint.kind === "prompt" && (
        <button type="button" className={styles.install} onClick={() => void hint.install()}>
          {texts.install}
        </button>
      )}
      <button type="button" className={styles.dismiss} aria-label={texts.dismiss} onClick={hideInstallHint}>
        <Icon path={icons.close} />
      </button>
    </div>
  );
});
