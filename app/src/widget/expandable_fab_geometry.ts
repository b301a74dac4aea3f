/** Where the actions of the expandable button go: a quarter circle above and left of the corner. */

/** Distance of every action's right and bottom edge from the corner before it moves out. */
export const actionInset = 4;

/**
 * The direction of each of `count` actions in degrees: 0° straight left of the corner, 90° straight
 * above it, the others evenly between. A single action goes left.
 */
export function fanAngles(count: number): number[] {
  if (count <= 0) return [];
  if (count === 1) return [0];
  return Array.from({ length: count }, (_, index) => (index * 90) / (count - 1));
}

interface ActionPose {
  /** Distance of the action's right edge from the corner's right edge. */
  right: number;
  /** Distance of the action's bottom edge from the corner's bottom edge. */
  bottom: number;
  /** Rotation about the action's centre, in radians (clockwise). */
  rotation: number;
  opacity: number;
}

/** The pose of an action at `progress` (0 closed, 1 open) of the fan's expansion. */
export function actionPose(angleDegrees: number, maxOffset: number, progress: number): ActionPose {
  const radians = angleDegrees * (Math.PI / 180);
  const length = progress * maxOffset;
  return {
    right: actionInset + Math.cos(radians) * length,
    bottom: actionInset + Math.sin(radians) * length,
    rotation: (1 - progress) * (Math.PI / 2),
    opacity: progress,
  };
}
