import { PagePadding } from "../widget/page_padding";

export interface PlaceholderEntry {
  key: string | number;
  text: string;
  onTap: () => void;
}

/** A plain list of entries that lead on, until the screens bring their own lists. */
export function PlaceholderList({ entries }: { entries: readonly PlaceholderEntry[] }) {
  return (
    <PagePadding top={4}>
      <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
        {entries.map((entry) => (
          <li key={entry.key}>
            <button type="button" style={{ width: "100%", minHeight: 48, border: 0, background: "none", textAlign: "left" }} onClick={entry.onTap}>
              {entry.text}
            </button>
          </li>
        ))}
      </ul>
    </PagePadding>
  );
}
