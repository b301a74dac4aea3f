import { lazyView } from "lumo_base";
import { observer } from "mobx-react-lite";
import { useAppServices } from "../../services/app_services";

// The programme's notices are a chunk of their own: the first screen does not wait for them, and
// until they are in (or while they cannot be fetched) nothing shows in their place.
const views = () => import("./programme_views");
const ProgrammeNotice = lazyView(views, (m) => m.ProgrammeNotice, { quiet: true });
const SlowDownload = lazyView(views, (m) => m.SlowDownload, { quiet: true });
const LoadFailed = lazyView(views, (m) => m.LoadFailed, { quiet: true });

/** The outdated programme's notice while the last download failed (`visible`: the bar on screen). */
export const ProgrammeNoticeSlot = observer(function ProgrammeNoticeSlot({ visible }: { visible: boolean }) {
  return useAppServices().index.status.isOutdated ? <ProgrammeNotice visible={visible} /> : null;
});

/** Under the loading indicator: the slow first download's progress and retry. */
export const SlowDownloadSlot = observer(function SlowDownloadSlot() {
  return useAppServices().index.status.slow ? <SlowDownload /> : null;
});

/** In place of the programme when none could be loaded. */
export function LoadFailedSlot({ retry }: { retry: () => Promise<unknown> }) {
  return <LoadFailed retry={retry} />;
}
