import { observer } from "mobx-react-lite";
import { useAppServices } from "../../services/app_services";
import { lang } from "../../trans/lang";
import styles from "./programme.module.css";
import { RetryButton } from "./retry_button";

/** Under the loading indicator once the first download takes long: how far it got, and a retry. */
export const SlowDownload = observer(function SlowDownload() {
  const { index } = useAppServices();
  if (!index.status.slow) return null;
  return (
    <div className={styles.slow}>
      <p className={styles.text}>{lang().programme.stillLoading(index.status.receivedBytes)}</p>
      <RetryButton retry={() => index.getIndexResponse()} />
    </div>
  );
});
