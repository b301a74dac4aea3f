/** Edge insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PAmounts {
  /** Applies to left and right. */
  horizontal?: number;
  /** Applies to top and bottom. */
  vertical?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Insets in grid units of 4 pixels: each side is 4 × (its axis amount + its own amount). */
export class P implements EdgeInsets {
  static readonly unit = 4;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor({ horizontal = 0, vertical = 0, left = 0, top = 0, right = 0, bottom = 0 }: PAmounts = {}) {
    this.left = P.unit * (horizontal + left);
    this.top = P.unit * (vertical + top);
    this.right = P.unit * (horizontal + right);
    this.bottom = P.unit * (vertical + bottom);
  }

  /** As a CSS `padding` or `margin` value. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
