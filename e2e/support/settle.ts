import { createHash } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `frames` animation frames in a row with no change to its
 * document (after a resize, a press or an answer, React has drawn what follows from it), and its
 * fonts are in. Fails when the page keeps changing for `timeout`.
 */
export async function settled(page: Page, { frames = 3, timeout = 10_000 } = {}): Promise<void> {
  await page.evaluate(
    async ({ frames, timeout }) => {
      await document.fonts.ready;
      await new Promise<void>((resolve, reject) => {
        let quiet = 0;
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const until = performance.now() + timeout;
        const tick = () => {
          quiet += 1;
          if (quiet > frames) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > until) {
            observer.disconnect();
            reject(new Error(`the page was still changing after ${timeout} ms`));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { frames, timeout },
  );
}

/**
 * Waits until what `target` draws stops changing: two pictures of it in a row are the same. For
 * drawings the document does not show, such as the map's canvas.
 */
export async function stillPicture(target: Locator, { timeout = 15_000 } = {}): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const picture = createHash('sha1')
          .update(await target.screenshot({ animations: 'disabled', caret: 'hide' }))
          .digest('hex');
        const same = picture === last;
        last = picture;
        return same;
      },
      { timeout, intervals: [100, 250, 500] },
    )
    .toBe(true);
}
