import { LumoObservable, PageService } from "lumo_base";
import type { IndexResponseService } from "../../../services/programme/index_response";
import type { LocationService } from "../../../services/location";
import type { MapIndexMarkerService } from "./marker";
import type { MarkerCanvasPlatform } from "./marker_canvas";

/** The map tab: draws the marker pictures and sets the markers; asks for the location beside it. */
export class MapIndexService extends PageService {
  /** True until the markers are set; the map shows them, and the own position, only then. */
  readonly isLoading = new LumoObservable<boolean>(true, { name: "isLoading" });
  markerService: MapIndexMarkerService | undefined;
  private _markerServiceLoad: Promise<MapIndexMarkerService> | undefined;
  private _stopFollowing: (() => void) | undefined;

  /** `location` asks for the visitor's position; `canvas` draws the marker pictures (the browser's by default). */
  constructor(
    private readonly _index: IndexResponseService,
    private readonly _location: LocationService,
    private readonly _canvas?: MarkerCanvasPlatform,
  ) {
    super();
  }

  /**
   * Creates the marker service with the page's context and starts loading without waiting. The
   * marker code (pictures, place dialog) loads with the map tab, not with the first screen.
   */
  override init(): void {
    const context = this.context;
    const index = this._index;
    this._markerServiceLoad = import("./marker").then(
      ({ MapIndexMarkerService }) => (this.markerService = new MapIndexMarkerService(context, () => index.indexResponse, this._canvas)),
    );
    void this.startMapLoading();
    this._stopFollowing = index.onNewProgramme(() => this._followNewIndex());
  }

  /** Another programme on screen (a retry, a refresh): its places become the markers. */
  private _followNewIndex(): void {
    if (!this.isLoading.value) this.markerService?.setMarker();
  }

  override onPageLeave(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
    super.onPageLeave();
  }

  /**
   * Pictures, index, markers, one after the other; the location question runs beside them, as
   * its answer may take a minute (an unanswered prompt): the map shows the own position once it
   * is known. The loading ends whatever fails.
   */
  async startMapLoading(): Promise<void> {
    const markerServiceLoad = this._markerServiceLoad;
    if (!markerServiceLoad) throw new Error("MapIndexService.startMapLoading before init()");
    this.isLoading.value = true;
    try {
      const markerService = await markerServiceLoad;
      await markerService.addCustomIcon();
      this._location.checkLocationPermission(this.context).catch(() => {
        // Without a position (or its notice) the map still has its markers.
      });
      await this._index.initRequest;
      markerService.setMarker();
    } finally {
      this.isLoading.value = false;
    }
  }
}
