import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

/** Middleware that keeps every plain action in dispatch order, with hooks run before each one. */
export function recordActions() {
  const actions: UnknownAction[] = [];
  const before: ((action: UnknownAction) => void)[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      const plain = action as UnknownAction;
      if (!String(plain.type).startsWith('persist/')) {
        before.forEach((hook) => hook(plain));
        actions.push(plain);
      }
    }
    return next(action);
  };
  const types = () => actions.map((action) => action.type);
  /** Resolves once `done` holds for the recorded actions (checked after each action). */
  const until = (done: (seen: UnknownAction[]) => boolean, timeoutMs = 15_000) =>
    new Promise<void>((resolve, reject) => {
      if (done(actions)) return resolve();
      const timer = setTimeout(
        () => reject(new Error(`Timed out; actions so far: ${types().join(', ')}`)),
        timeoutMs,
      );
      const hook = () =>
        setTimeout(() => {
          if (done(actions)) {
            clearTimeout(timer);
            const index = before.indexOf(hook);
            if (index >= 0) before.splice(index, 1);
            resolve();
          }
        }, 0);
      before.push(hook);
    });
  return { middleware, actions, types, before, until };
}
