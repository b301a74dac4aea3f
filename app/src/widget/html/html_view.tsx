import { useMemo, type MouseEvent } from "react";
import styles from "./html_view.module.css";
import { ANCHOR_ATTRIBUTE, sanitizeHtml } from "./sanitize";
import { launchUrl } from "./url_launcher";

interface HtmlViewProps {
  /** HTML from any source; it is sanitised before it is shown. */
  html: string;
  className?: string;
  /** Where a tapped link's address goes; the URL launcher by default. */
  launch?: (url: string) => boolean;
}

/** Shows an HTML document as one column of blocks; its links go to the URL launcher. */
export function HtmlView({ html, className, launch = launchUrl }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={(event) => followLink(event, launch)}
      // The markup has been through the sanitiser just above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function followLink(event: MouseEvent<HTMLDivElement>, launch: (url: string) => boolean): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest("a[href]");
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute("href") ?? "";
  if (href.startsWith("#")) {
    scrollToAnchor(event.currentTarget, anchorName(href.slice(1)));
    return;
  }
  // Refused addresses do nothing: the sanitiser has already removed all of them it could see.
  launch(href);
}

/** The anchor a fragment names; "" when it cannot be decoded ("#%E0%A4%A"), so that the link does nothing. */
function anchorName(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return "";
  }
}

function scrollToAnchor(block: HTMLElement, name: string): void {
  if (!name) return;
  const target = Array.from(block.querySelectorAll(`[${ANCHOR_ATTRIBUTE}]`)).find(
    (element) => element.getAttribute(ANCHOR_ATTRIBUTE) === name,
  );
  target?.scrollIntoView({ block: "start" });
}
