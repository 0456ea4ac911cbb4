export const AlertTestIDs = {
  dialog: 'alert.dialog',
  title: 'alert.title',
  message: 'alert.message',
  /** Followed by the button's position, from 0. */
  buttonPrefix: 'alert.button.',
} as const;
