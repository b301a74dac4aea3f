import { observer } from "mobx-react-lite";
import { useDeferredValue, useRef, type FormEvent } from "react";
import { Icon } from "../../../widget/icon";
import { icons } from "../../../widget/icons";
import { lang } from "../../../trans/lang";
import { MAX_QUERY_LENGTH } from "../services/search_index";
import type { SearchService } from "../services/search_service";
import styles from "./search_body.module.css";
import { SearchResultRow } from "./search_result_row";

/** Rows on the page at most: a short query finds most acts of a large festival. */
const maxShown = 50;
/**
 * Rows drawn with the keystroke, a phone screen's worth; the others follow right after. Drawing all
 * of them anew as the visitor types held up a large festival's keystroke on a slow phone.
 */
const firstRows = 12;

/** Keeps the page: Enter only closes the phone's keyboard. */
function submitted(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
  const field = event.currentTarget.querySelector("input");
  field?.blur();
}

/** The search field, what it found, and the text that says when it found nothing. */
export const SearchBody = observer(function SearchBody({ service }: { service: SearchService }) {
  const texts = lang().search;
  const field = useRef<HTMLInputElement>(null);
  const query = service.query.value;
  const results = service.results;
  const shown = results.slice(0, maxShown);
  const caughtUp = useDeferredValue(shown) === shown;
  const rows = caughtUp ? shown : shown.slice(0, firstRows);
  const searched = query.trim() !== "";
  const status = !searched ? "" : results.length === 0 ? texts.noResults(query.trim()) : texts.resultCount(results.length);
  return (
    <div className={styles.page}>
      <form role="search" className={styles.form} onSubmit={submitted}>
        <input
          ref={field}
          type="search"
          className={styles.field}
          aria-label={texts.placeholder}
          placeholder={texts.placeholder}
          value={query}
          maxLength={MAX_QUERY_LENGTH}
          onChange={(event) => service.setQuery(event.target.value)}
          autoFocus
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="search"
        />
        {query !== "" && (
          <button
            type="button"
            className={styles.clear}
            aria-label={texts.clear}
            onClick={() => {
              service.setQuery("");
              field.current?.focus();
            }}
          >
            <Icon path={icons.close} />
          </button>
        )}
      </form>
      <p role="status" className={results.length === 0 ? styles.empty : styles.count}>
        {status}
      </p>
      {shown.length > 0 && (
        <ul className={styles.list}>
          {rows.map((result) => (
            <SearchResultRow key={result.artist.id ?? result.artist.name} result={result} />
          ))}
        </ul>
      )}
      {results.length > shown.length && <p className={styles.count}>{texts.moreResults(shown.length, results.length)}</p>}
    </div>
  );
});
