import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A long screen's cards, drawn top to bottom in stages: the first with the screen, each next one
 * in a task of its own once the one before is on screen. The first render is then several short
 * tasks, with paints and presses between them, instead of one long one; the screen that holds
 * the stages renders once. Stages never go away once drawn.
 *
 * `afterPaint`: each next stage waits until a frame with the one before has been painted, and
 * comes in a low-priority render that a press interrupts, so a press into the screen is answered
 * with its first screenful and what lies below the fold, with the reading of its records, follows.
 */
export function CardStages({
  stages,
  afterPaint = false,
}: {
  stages: readonly ReactNode[];
  afterPaint?: boolean;
}) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages.length) return undefined;
    const next = () => setShown((count) => count + 1);
    if (!afterPaint) {
      const timer = setTimeout(next, 0);
      return () => clearTimeout(timer);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the task after it, just after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(next), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, stages.length, afterPaint]);
  return stages.slice(0, shown);
}
