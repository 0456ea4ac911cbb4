import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A long screen's sections in stages: the first with the screen, each next one only once a frame
 * with the one before has been painted, in a low-priority render that a press interrupts. A press
 * into the screen is answered with its first screenful; what lies below the fold, and the reading
 * of its records, follows. Stages never go away once drawn.
 */
export function PaintedStages({ stages }: { stages: readonly ReactNode[] }) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages.length) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the task after it, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown((count) => count + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, stages.length]);
  return stages.slice(0, shown);
}
