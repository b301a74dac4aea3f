import type { ReactNode } from "react";

/** Builds `then` or `otherwise` by a condition; builders receive `child` (an empty box when none). */
export function If({
  condition,
  then,
  otherwise,
  child,
}: {
  condition: boolean;
  then: (child: ReactNode) => ReactNode;
  otherwise?: (child: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const given = child ?? <div />;
  if (condition) return then(given);
  if (otherwise) return otherwise(given);
  return given;
}
