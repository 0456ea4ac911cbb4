import { useEffect, useState, type ReactNode } from 'react';

/**
 * A long screen's cards, drawn top to bottom in stages: the first with the screen, each next one
 * in a task of its own once the one before is on screen. The first render is then several short
 * tasks, with paints and presses between them, instead of one long one; the screen that holds
 * the stages renders once. Stages never go away once drawn.
 */
export function CardStages({ stages }: { stages: readonly ReactNode[] }) {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages.length) return undefined;
    const timer = setTimeout(() => setShown((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [shown, stages.length]);
  return stages.slice(0, shown);
}
