import { observer } from "mobx-react-lite";
import type { Router } from "./router";

/** The notice bar over the app; the live region stays in place so that screen readers announce each notice. */
export const NoticeBar = observer(function NoticeBar({ router }: { router: Router }) {
  const notice = router.notice;
  return (
    <div className="lumo-notice-region" role="status" aria-live="polite">
      {notice && (
        <div key={notice.id} className="lumo-notice" onClick={() => router.dismissNotice()}>
          <span>{notice.text}</span>
          {notice.action && (
            <button
              type="button"
              className="lumo-notice-action"
              onClick={(event) => {
                event.stopPropagation();
                router.dismissNotice();
                notice.action?.onPressed();
              }}
            >
              {notice.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
