import type { WatchVisible } from './types';

export type { WatchVisible } from './types';

// An observer reports a change of visibility, and once when it starts: a new watch after each
// growth of a list asks again whether its end is still in sight. A jump that passes the view
// between two frames is not seen: the list then grows when the participant scrolls back to it,
// and never while they read what comes after it.
export const watchVisible: WatchVisible = (view, onNear) => {
  if (typeof IntersectionObserver === 'undefined' || !(view instanceof Element)) return () => {};
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((entry) => entry.isIntersecting)) onNear();
  });
  observer.observe(view);
  return () => observer.disconnect();
};
