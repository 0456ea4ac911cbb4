import type { WatchVisible } from './types';

export type { WatchVisible } from './types';

function scrollingAncestors(element: Element): EventTarget[] {
  const found: EventTarget[] = [window];
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') found.push(node);
  }
  return found;
}

// A position read once a frame at most, after the scroll: a fling or a jump to the end that
// passes the view between two frames still counts, which a visibility observer would miss.
export const watchVisible: WatchVisible = (view, onNear) => {
  if (!(view instanceof Element)) return () => {};
  let frame: number | null = null;
  const check = () => {
    frame = null;
    const box = view.getBoundingClientRect();
    // A view of a screen that is not shown has no box at all.
    if (box.height > 0 && box.top < window.innerHeight) onNear();
  };
  const schedule = () => {
    if (frame === null) frame = requestAnimationFrame(check);
  };
  const targets = scrollingAncestors(view);
  for (const target of targets) target.addEventListener('scroll', schedule, { passive: true });
  window.addEventListener('resize', schedule);
  schedule();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    for (const target of targets) target.removeEventListener('scroll', schedule);
    window.removeEventListener('resize', schedule);
  };
};
