/** One entry of the More screen's list: a plain value, not mapped and not observable. */
export class MoreItem {
  readonly title: string;
  readonly onTap: () => Promise<void>;

  constructor(title: string, onTap: () => Promise<void>) {
    this.title = title;
    this.onTap = onTap;
  }
}
