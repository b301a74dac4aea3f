import { nextTask } from "lumo_base";
import { useEffect, useRef, useState } from "react";
import { lang } from "../trans/lang";
import { Icon } from "./icon";
import { icons } from "./icons";
import { isFirstScreenPicture, takeFirstScreenPicture } from "./first_screen_pictures";
import { afterFirstScreen, firstScreenPictureDone } from "./first_screen_shown";
import { fetchImage, ImageUnreadableError, isKnownUnreadable, progressFraction } from "./image_fetch";
import styles from "./network_image.module.css";
import { ProgressRing } from "./progress_ring";
import { useInView } from "./use_in_view";

interface NetworkImageProps {
  /** The image address; empty or none shows the failure box. */
  src: string | null | undefined;
  /** Empty for a picture that the text next to it already names. */
  alt?: string;
  /** "lazy" (the default) waits until the image comes near the visible area. */
  loading?: "lazy" | "eager";
  className?: string;
}

/**
 * An image from the network filling its parent's box: a progress ring while it loads (showing
 * the share of bytes where the host lets the app read them, spinning otherwise) and a grey box
 * with an error icon when there is no address or it cannot be loaded.
 */
export function NetworkImage({ src, alt = "", loading = "lazy", className }: NetworkImageProps) {
  const frameClass = className ? `${styles.frame} ${className}` : styles.frame;
  return (
    <div className={frameClass}>{src ? <ImageLoad key={src} src={src} alt={alt} loading={loading} /> : <FailedImage alt={alt} />}</div>
  );
}

type Source = { kind: "fetch" } | { kind: "blob"; url: string } | { kind: "plain" } | { kind: "failed" };

function ImageLoad({ src, alt, loading }: { src: string; alt: string; loading: "lazy" | "eager" }) {
  const ref = useRef<HTMLDivElement>(null);
  // Decided once: the fetch's own outcome must not end (and so revoke) the blob it produced. A
  // picture of the first screen is being downloaded already: its view takes that download over.
  const [firstScreen] = useState(() => isFirstScreenPicture(src));
  const [readable] = useState(() => !isKnownUnreadable(src));
  const [source, setSource] = useState<Source>(readable ? { kind: "fetch" } : { kind: "plain" });
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const inView = useInView(ref, loading === "lazy" && !firstScreen);
  const fetching = readable && inView;

  useEffect(() => {
    if (!fetching) return undefined;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    // The ring follows the bytes at most once a frame: a picture that arrives within one frame
    // costs no build for its progress at all.
    let frame = 0;
    let latest: number | undefined;
    const onProgress = (loaded: number, total: number | undefined): void => {
      latest = progressFraction(loaded, total);
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        setFraction(latest);
      });
    };
    // Each picture's request starts in a task of its own: a screenful of them started in one task
    // holds up a phone's main thread for a noticeable while. The first screen's top pictures come
    // first; the others wait until those show.
    const early = firstScreen ? takeFirstScreenPicture(src) : undefined;
    (
      early ??
      afterFirstScreen()
        .then(nextTask)
        .then(() => {
          controller.signal.throwIfAborted();
          return fetchImage(src, { signal: controller.signal, onProgress });
        })
    ).then(
      async (blob) => {
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        // Decoded first, so that the picture replaces the ring in one build; a first-screen
        // picture goes on screen at once and decodes there (the ring lies under it).
        if (!firstScreen) await decoded(objectUrl);
        if (controller.signal.aborted) return;
        cancelAnimationFrame(frame);
        setSource({ kind: "blob", url: objectUrl });
        setShown(true);
      },
      (error: unknown) => {
        if (firstScreen) firstScreenPictureDone(src);
        if (controller.signal.aborted) return;
        cancelAnimationFrame(frame);
        setFraction(undefined);
        setSource(error instanceof ImageUnreadableError ? { kind: "plain" } : { kind: "failed" });
      },
    );
    return () => {
      if (firstScreen) firstScreenPictureDone(src);
      controller.abort();
      cancelAnimationFrame(frame);
      // The blob lives only as long as this image shows it.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [fetching, firstScreen, src]);

  if (source.kind === "failed") return <FailedImage alt={alt} />;
  const imageSrc = source.kind === "blob" ? source.url : source.kind === "plain" ? src : undefined;
  // The ring lies under the picture, which shows the moment it is decoded (the first screen's
  // largest paint waits for no re-render); the ring goes once the picture has loaded. Far from the
  // visible area the box stays empty: a long list would otherwise keep a thousand rings turning.
  return (
    <div ref={ref} className={styles.frame}>
      {!shown && inView && (
        <div className={styles.spinner}>
          <ProgressRing fraction={source.kind === "plain" ? undefined : fraction} />
        </div>
      )}
      {imageSrc && (
        <img
          className={styles.image}
          src={imageSrc}
          alt={alt}
          loading={firstScreen ? "eager" : loading}
          decoding={firstScreen ? undefined : "async"}
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => {
            setShown(true);
            if (firstScreen) firstScreenPictureDone(src);
          }}
          onError={() => {
            if (firstScreen) firstScreenPictureDone(src);
            setSource({ kind: "failed" });
          }}
        />
      )}
    </div>
  );
}

/** Resolves once the picture at `url` has been decoded, or could not be (the image element then tells). */
async function decoded(url: string): Promise<void> {
  if (typeof Image === "undefined") return;
  const probe = new Image();
  probe.src = url;
  await probe.decode?.().catch(() => undefined);
}

function FailedImage({ alt }: { alt: string }) {
  // A picture that the text beside it names is decoration, broken or not.
  const label = alt ? { role: "img", "aria-label": `${alt}: ${lang().a11y.imageUnavailable}` } : { "aria-hidden": true };
  return (
    <div className={styles.failed} data-testid="image-failed" {...label}>
      <Icon path={icons.alertCircle} size={32} />
    </div>
  );
}
