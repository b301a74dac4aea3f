import { lazy, Suspense, type ReactNode } from "react";
import { WidgetConfig } from "lumo_base";
import { observer } from "mobx-react-lite";
import { VimboStatelessPage } from "../../../config/page";
import { settings } from "../../../config/settings";
import { useAppServices } from "../../../services/app_services";
import { lang } from "../../../trans/lang";
import { CodeLoadFailed } from "../../../widget/code_load_failed";
import type { MapViewProps } from "../views/map_view";
import type { MapIndexService } from "../services/map_index_service";
import { mapViewTexts } from "./map_texts";
import styles from "./map_index_page.module.css";
// The route makes the page with its service from this chunk (see navigation/pages.ts).
export { MapIndexService } from "../services/map_index_service";

// The map library is large: it loads with the map tab, as a chunk of its own. When it cannot be
// fetched, the tab says so instead of turning for ever.
const MapView = lazy(() => import("../views/map_view").catch(() => ({ default: MapLoadFailed })));

function MapLoadFailed(_props: MapViewProps) {
  return <CodeLoadFailed />;
}

/** The map tab: every place of the festival as a marker on the map. */
export class MapIndexPage extends VimboStatelessPage<MapIndexService> {
  constructor(readonly service: MapIndexService) {
    super();
  }

  get title(): string {
    return lang().tabs.map;
  }

  body(): ReactNode {
    return <MapBody service={this.service} />;
  }
}

/** The map around the festival centre; once loaded it gets the markers and the own position. */
const MapBody = observer(function MapBody({ service }: { service: MapIndexService }) {
  const { location } = useAppServices();
  const loading = service.isLoading.value;
  const indicator = <div className={styles.loading}>{WidgetConfig.instance.loadingIndicator()}</div>;
  return (
    <div className={styles.body}>
      <Suspense fallback={indicator}>
        <MapView
          styleUrl={settings.mapStyleUrl}
          center={location.festivalCenter}
          markers={loading ? undefined : service.markerService?.markers}
          texts={mapViewTexts()}
        />
        {loading && indicator}
      </Suspense>
    </div>
  );
});
