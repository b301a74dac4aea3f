/** A 2D drawing surface for one marker picture: an offscreen canvas where the browser has one. */
interface MarkerCanvas {
  readonly context: MarkerDrawingContext;
  /** Encodes what was drawn as a PNG file. */
  toPng(): Promise<Blob>;
}

/** The drawing operations the marker pictures use (both canvas kinds offer them). */
export type MarkerDrawingContext = Pick<
  CanvasRenderingContext2D,
  "beginPath" | "arc" | "fill" | "stroke" | "drawImage" | "fillStyle" | "strokeStyle" | "lineWidth"
>;

/** What drawing a marker needs from the browser; tests put a fake in its place. */
export interface MarkerCanvasPlatform {
  createCanvas(width: number, height: number): MarkerCanvas;
  /** Loads a picture from the app's assets, decoded, at its own pixel size. */
  loadImage(assetPath: string): Promise<CanvasImageSource>;
  /** An address of the PNG that an `<img>` can show. */
  objectUrl(png: Blob): string;
}

export const browserMarkerCanvasPlatform: MarkerCanvasPlatform = {
  createCanvas(width, height) {
    if (typeof OffscreenCanvas !== "undefined") {
      const canvas = new OffscreenCanvas(width, height);
      return { context: required(canvas.getContext("2d")), toPng: () => canvas.convertToBlob({ type: "image/png" }) };
    }
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return {
      context: required(canvas.getContext("2d")),
      toPng: () =>
        new Promise((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("the marker picture could not be encoded"))), "image/png"),
        ),
    };
  },

  async loadImage(assetPath) {
    const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`);
    if (!response.ok) throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
    return createImageBitmap(await response.blob());
  },

  objectUrl: (png) => URL.createObjectURL(png),
};

function required<T>(context: T | null): T {
  if (!context) throw new Error("this browser offers no 2D canvas");
  return context;
}
