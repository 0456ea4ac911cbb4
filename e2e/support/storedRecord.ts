import type { Page } from '@playwright/test';

/** The stored record as the page holds it, with its UTF-8 size. */
export const storedRecord = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('persist:root') ?? '';
    return { bytes: new Blob([text]).size, text };
  });
