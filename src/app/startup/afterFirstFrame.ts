/**
 * Runs `task` once the frame now being drawn is on screen (and `delayMs` after it), so background
 * fetches it starts never stand in the way of that frame. Returns a cancel for effects.
 */
export function afterFirstFrame(task: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
