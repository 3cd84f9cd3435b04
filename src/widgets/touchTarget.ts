/**
 * Styles that widen a control's hit area to at least `size` px each way with
 * an invisible ::before, leaving its drawn size alone; a control already larger
 * keeps its own box in that direction. `nudgeY` moves the added area down (or
 * up, negative) where a neighbour is closer on one side. The area is a
 * rectangle, so rounded corners take taps too.
 */
export function touchTarget(size = 48, nudgeY = 0) {
  const half = size / 2;
  return {
    position: 'relative',
    '&::before': {
      content: '""',
      position: 'absolute',
      left: `min(0px, calc(50% - ${half}px))`,
      top: `min(0px, calc(50% - ${half - nudgeY}px))`,
      width: `max(100%, ${size}px)`,
      height: `max(100%, ${size}px)`,
    },
  } as const;
}
