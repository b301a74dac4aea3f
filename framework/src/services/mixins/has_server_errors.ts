import type { AbstractConstructor } from "./with_context";

/** Room for server-side validation errors of forms; this app has none, so it adds nothing. */
export function HasServerErrors<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class HasServerErrorsMixin extends Base {}
  return HasServerErrorsMixin;
}
