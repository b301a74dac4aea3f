import { P } from "lumo_base";
import type { ReactNode } from "react";
import styles from "./list_page.module.css";

/** The page padding of the list pages: 28 px at the sides. */
const padding = new P({ horizontal: 7 }).css;

/** A list page's margins, stretched so that the list inside fills the height. */
export function ListPagePadding({ children }: { children: ReactNode }) {
  return (
    <div className={styles.padding} style={{ padding }}>
      {children}
    </div>
  );
}

/** The text in place of an empty list, centred in the page. */
export function EmptyListText({ text }: { text: string }) {
  return <p className={styles.empty}>{text}</p>;
}
