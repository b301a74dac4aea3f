import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppServices } from "../../services/app_services";

type Views = typeof import("./programme_views");

let loaded: Views | undefined;

/** Fetches the views' chunk (once it has loaded, again after a failure). */
export function loadProgrammeViews(): Promise<Views> {
  return import("./programme_views").then((views) => (loaded = views));
}

/** The views once their chunk is in; until then (or when it cannot be fetched) nothing shows. */
function useViews(): Views | undefined {
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (!views) loadProgrammeViews().then(setViews, () => undefined);
  }, [views]);
  return views;
}

function Notice({ visible }: { visible: boolean }) {
  const views = useViews();
  return views ? <views.ProgrammeNotice visible={visible} /> : null;
}

/** The outdated programme's notice while the last download failed (`visible`: the bar on screen). */
export const ProgrammeNoticeSlot = observer(function ProgrammeNoticeSlot({ visible }: { visible: boolean }) {
  return useAppServices().index.status.isOutdated ? <Notice visible={visible} /> : null;
});

function Slow() {
  const views = useViews();
  return views ? <views.SlowDownload /> : null;
}

/** Under the loading indicator: the slow first download's progress and retry. */
export const SlowDownloadSlot = observer(function SlowDownloadSlot() {
  return useAppServices().index.status.slow ? <Slow /> : null;
});

/** In place of the programme when none could be loaded. */
export function LoadFailedSlot({ retry }: { retry: () => Promise<unknown> }) {
  const views = useViews();
  return views ? <views.LoadFailed retry={retry} /> : null;
}
