import { createElement } from "react";
import { BaseService, type PageContext } from "lumo_base";
import { makeObservable, observableRef, runInAction } from "mobx";
import { VimboThemeConfig } from "../../../config/theme";
import type { IndexResponse } from "../../../models/index_response";
import type { Place } from "../../../models/place";
import type { PerformanceType } from "../../../models/performance_type";
import { pushRoute } from "../../../services/route_extras";
import { PlaceDialog } from "../views/place_dialog";
import { browserMarkerCanvasPlatform, type MarkerCanvasPlatform, type MarkerDrawingContext } from "./marker_canvas";
import { markerAssets, placeKind, placePosition, stageKind } from "./place_kind";

/** One drawn marker picture: the PNG and an address an `<img>` shows it from. */
interface MarkerIcon {
  readonly png: Blob;
  readonly url: string;
}

/** One place on the map, ready for the map view: the picture's bottom centre sits on the position. */
export interface MapMarker {
  /** The place's `id` as decimal text. */
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: MarkerIcon;
  readonly anchor: "bottom";
  /** The marker's accessible name: the place's name. */
  readonly label: string;
  readonly onTap: () => void;
}

/** Draws the six marker pictures and turns the index's places into markers. */
export class MapIndexMarkerService extends BaseService {
  readonly markerSize = 80;
  readonly markerIcons: MarkerIcon[] = [];
  /** The markers of the index on screen; replaced as a whole by each `setMarker()`, so that the map follows. */
  markers: readonly MapMarker[] = [];
  private readonly _circleStrokeWidth: number;
  private readonly _circleOffset: number;
  private readonly _outlineCircleWidth: number;
  private readonly _fillCircleWidth: number;
  /** Where the icon's top-left corner goes: 40 − 16√2, so that a 45-pixel icon sits in the middle. */
  private readonly _iconOffset: number;

  /** `index`: the index on screen, read when the markers are set; `canvas`: where the pictures are drawn. */
  constructor(
    private readonly _pageContext: PageContext,
    private readonly _index: () => IndexResponse,
    private readonly _canvas: MarkerCanvasPlatform = browserMarkerCanvasPlatform,
  ) {
    super();
    makeObservable(this, { markers: observableRef });
    this._circleStrokeWidth = 8.0;
    this._circleOffset = 40.0;
    this._outlineCircleWidth = 36.0;
    this._fillCircleWidth = 40.0;
    this._iconOffset = Math.sqrt(((Math.sqrt(2 * this.markerSize ** 2) - 64) / 2) ** 2 / 2);
  }

  /** The map page's context: marker taps navigate and open dialogs through it. */
  override get context(): PageContext {
    return this._pageContext;
  }

  /** Draws the six pictures in kind order, one after another. */
  async addCustomIcon(): Promise<void> {
    for (const asset of markerAssets) this.markerIcons.push(await this.getMarkerIcon(asset));
  }

  async getMarkerIcon(assetPath: string): Promise<MarkerIcon> {
    const canvas = this._canvas.createCanvas(this.markerSize, this.markerSize);
    this._paintCircleFill(canvas.context);
    const color = this.getCircleColor(assetPath);
    if (color !== undefined) this._paintCircleStroke(canvas.context, color);
    try {
      await this._paintIcon(canvas.context, assetPath);
    } catch {
      // An icon that cannot be loaded leaves the disc and ring: the place still gets its marker.
    }
    const png = await canvas.toPng();
    return { png, url: this._canvas.objectUrl(png) };
  }

  /** The ring colour that tells the kind of place; none for a path that is no marker picture. */
  getCircleColor(assetPath: string): string | undefined {
    const theme = VimboThemeConfig.instance;
    const colors: Record<string, string> = {
      "assets/marker/stage.png": theme.orangeColor,
      "assets/marker/toilet.png": theme.yellowColor,
      "assets/marker/parking.png": theme.skyBlueColor,
      "assets/marker/food.png": theme.greenColor,
      "assets/marker/drink.png": theme.greenColor,
      "assets/marker/important.png": theme.redColor,
    };
    return colors[assetPath];
  }

  /** Every place with a known kind and a position, the stages first (in place of the markers before). */
  setMarker(): void {
    const index = this._index();
    const markers: MapMarker[] = [];
    for (const place of [...index.places, ...index.otherPlaces]) {
      const kind = placeKind(place.shortinfo);
      const position = placePosition(place.latitude, place.longitude);
      const icon = kind === undefined ? undefined : this.markerIcons[kind - 1];
      // A place the map cannot show costs only its own marker.
      if (kind === undefined || position === undefined || icon === undefined) continue;
      markers.push({
        id: String(place.id ?? ""),
        ...position,
        icon,
        anchor: "bottom",
        label: place.name ?? "",
        onTap: () => this._onTap(kind, place, index.placeTypes),
      });
    }
    runInAction(() => (this.markers = markers));
  }

  private _onTap(kind: number, place: Place, placeTypes: readonly PerformanceType[]): void {
    if (kind === stageKind) {
      void pushRoute(this.context, "mapDetail", { place });
      return;
    }
    const type = placeTypes.find((candidate) => candidate.id === String(kind));
    const title = type?.name ?? "";
    const name = place.name ?? "";
    void this.context.showDialog((dialog) => createElement(PlaceDialog, { title, name, onClose: () => dialog.pop() }), {
      label: title || name,
    });
  }

  private _paintCircleFill(canvas: MarkerDrawingContext): void {
    canvas.fillStyle = VimboThemeConfig.instance.whiteColor;
    canvas.beginPath();
    canvas.arc(this._circleOffset, this._circleOffset, this._fillCircleWidth, 0, 2 * Math.PI);
    canvas.fill();
  }

  private _paintCircleStroke(canvas: MarkerDrawingContext, color: string): void {
    canvas.strokeStyle = color;
    canvas.lineWidth = this._circleStrokeWidth;
    canvas.beginPath();
    canvas.arc(this._circleOffset, this._circleOffset, this._outlineCircleWidth, 0, 2 * Math.PI);
    canvas.stroke();
  }

  private async _paintIcon(canvas: MarkerDrawingContext, assetPath: string): Promise<void> {
    const image = await this._canvas.loadImage(assetPath);
    canvas.drawImage(image, this._iconOffset, this._iconOffset);
  }
}
