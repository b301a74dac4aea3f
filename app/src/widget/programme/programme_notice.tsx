import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppServices } from "../../services/app_services";
import { lang } from "../../trans/lang";
import styles from "./programme_notice.module.css";

/**
 * Says that the programme on screen may be outdated, and from when it is, until a download
 * succeeds. One live region for the whole app, so that it is announced once, whichever tab shows
 * the bar; `visible` puts the bar on screen (the list tabs).
 */
export const ProgrammeNotice = observer(function ProgrammeNotice({ visible }: { visible: boolean }) {
  const status = useAppServices().index.status;
  const text =
    status.isOutdated && status.failure && status.programmeTime ? lang().programme.outdated(status.failure, status.programmeTime) : "";
  // The live region is in place before its text arrives: only a change of its text is announced.
  const [announced, setAnnounced] = useState("");
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnnounced(text));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <>
      <div className={styles.live} role="status">
        {announced}
      </div>
      {text !== "" && visible && (
        <p className={styles.bar} aria-hidden="true">
          {text}
        </p>
      )}
    </>
  );
});
