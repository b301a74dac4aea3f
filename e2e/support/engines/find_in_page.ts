// What the visitor's walk looks for, by role and accessible name, the same way in every engine:
// the function below is sent into the page as it stands, so it uses nothing from outside itself.

export type Role =
  | "button"
  | "link"
  | "heading"
  | "radio"
  | "checkbox"
  | "searchbox"
  | "dialog"
  | "navigation"
  | "main"
  | "region"
  | "status"
  | "group"
  | "frame"
  | "img";

export interface Query {
  readonly role: Role;
  /** The accessible name: the whole name, or a part of it when `exact` is false. */
  readonly name?: string;
  readonly exact?: boolean;
  readonly level?: number;
  readonly pressed?: boolean;
  readonly checked?: boolean;
  readonly expanded?: boolean;
  /** Marked as the current one (`aria-current`), as the tab on screen is. */
  readonly current?: boolean;
  /** Only inside the element that this query finds. */
  readonly within?: Query;
}

/** What to read of the first visible element that a query finds: the element, or its text. */
export interface Look {
  readonly query: Query;
  readonly read: "element" | "text";
}

/** The first visible element that `look.query` describes (or its text), or null. Runs in the page. */
export function lookInPage(look: Look): Element | string | null {
  const selectors: Record<Role, string> = {
    button: 'button, [role="button"]',
    link: 'a[href], [role="link"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    radio: 'input[type="radio"], [role="radio"]',
    checkbox: 'input[type="checkbox"], [role="checkbox"]',
    searchbox: 'input[type="search"], [role="searchbox"]',
    dialog: 'dialog, [role="dialog"]',
    navigation: 'nav, [role="navigation"]',
    main: 'main, [role="main"]',
    region: 'section[aria-label], section[aria-labelledby], [role="region"]',
    status: '[role="status"], output',
    group: 'fieldset, [role="group"], [role="radiogroup"]',
    frame: "iframe",
    img: 'img, [role="img"]',
  };
  const squash = (text: string | null | undefined): string => (text ?? "").replace(/\s+/g, " ").trim();
  const textOf = (element: Element): string => squash(element.textContent);
  const nameOf = (element: Element): string => {
    const label = element.getAttribute("aria-label");
    if (label) return squash(label);
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy)
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? "")
          .join(" "),
      );
    if (element instanceof HTMLInputElement) {
      const labels = element.labels ? Array.from(element.labels).map(textOf) : [];
      return squash(labels.join(" ") || element.placeholder || element.title);
    }
    if (element instanceof HTMLImageElement) return squash(element.alt);
    return textOf(element) || squash(element.getAttribute("title"));
  };
  const shown = (element: Element): boolean =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== "hidden" &&
    !element.closest('[inert], [aria-hidden="true"], [hidden]');
  const matches = (element: Element, q: Query): boolean => {
    if (q.level !== undefined) {
      const level = Number(element.getAttribute("aria-level") ?? /^H(\d)$/.exec(element.tagName)?.[1]);
      if (level !== q.level) return false;
    }
    if (q.pressed !== undefined && (element.getAttribute("aria-pressed") === "true") !== q.pressed) return false;
    const current = (element.getAttribute("aria-current") ?? "false") !== "false";
    if (q.current !== undefined && current !== q.current) return false;
    if (q.expanded !== undefined && (element.getAttribute("aria-expanded") === "true") !== q.expanded) return false;
    if (q.checked !== undefined) {
      const checked = element instanceof HTMLInputElement ? element.checked : element.getAttribute("aria-checked") === "true";
      if (checked !== q.checked) return false;
    }
    if (q.name === undefined) return true;
    const name = nameOf(element);
    return q.exact === false ? name.includes(q.name) : name === q.name;
  };
  const all = (q: Query): Element[] => {
    const scopes: ParentNode[] = q.within ? all(q.within) : [document];
    return scopes.flatMap((scope) =>
      Array.from(scope.querySelectorAll(selectors[q.role])).filter((element) => shown(element) && matches(element, q)),
    );
  };
  const found = all(look.query)[0];
  if (!found) return null;
  return look.read === "text" ? textOf(found) : found;
}
