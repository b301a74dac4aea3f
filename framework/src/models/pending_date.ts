/**
 * A date-time field value read from JSON whose `Date` is not made yet. A `Date` is dear to create,
 * and most date-times of a large document (creation and change stamps) are never read; the
 * field's accessor makes the `Date` on the first read and keeps it.
 */
export class PendingDate {
  constructor(readonly instant: number) {}
}

/** The value itself, or the `Date` of a pending one. */
export function settledValue(value: unknown): unknown {
  return value instanceof PendingDate ? new Date(value.instant) : value;
}
