import styles from "./section_header.module.css";

interface SectionHeaderProps {
  title?: string | undefined;
  /** A theme colour; dark teal when none is given. */
  color?: string | undefined;
}

/** The header bar of a list section: a stage, a genre or a day. */
export function SectionHeader({ title, color }: SectionHeaderProps) {
  return (
    <h2 className={styles.header} style={{ backgroundColor: color ?? "var(--color-dark-teal)" }}>
      {title ?? ""}
    </h2>
  );
}
