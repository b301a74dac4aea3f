import { useEffect, useState } from "react";
import styles from "./qr_code.module.css";
import { qrPath, type Modules } from "./qr_path";

/**
 * The text as a QR code, drawn as SVG elements (no markup strings, no image address). The encoder
 * loads with the first code shown; a text too long for a code shows `tooLong` instead.
 */
export function QrCode({ text, label, tooLong }: { text: string; label: string; tooLong: string }) {
  const [modules, setModules] = useState<Modules | "too long" | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import("uqr").then(
      ({ encode }) => {
        let result: Modules | "too long";
        try {
          // A quiet zone of four modules, as readers expect; medium error correction for a scratched screen.
          result = encode(text, { ecc: "M", border: 4 }).data;
        } catch {
          result = "too long";
        }
        if (live) setModules(result);
      },
      () => undefined,
    ); // offline before the encoder was fetched: the link alone is shown
    return () => {
      live = false;
    };
  }, [text]);
  if (modules === "too long") return <p className={styles.tooLong}>{tooLong}</p>;
  const size = modules?.length ?? 0;
  return (
    <div className={styles.qr}>
      {modules && (
        <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label} shapeRendering="crispEdges">
          <rect width={size} height={size} className={styles.qrLight} />
          <path d={qrPath(modules)} className={styles.qrDark} />
        </svg>
      )}
    </div>
  );
}
