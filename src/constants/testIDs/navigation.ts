/**
 * IDs for what is drawn around the screens. A part extends its owner's ID with a dot, so matching
 * by prefix on the snackbar also finds its text.
 */
export const NavigationTestIDs = {
  rootBackground: 'navigation.rootBackground',
  snackbar: 'navigation.snackbar',
  snackbarText: 'navigation.snackbar.text',
  confettiLayer: 'navigation.confetti',
  /** Followed by the tab's route name. */
  tabButtonPrefix: 'navigation.tab.',
  inPageNotification: 'navigation.inPageNotification',
  inPageNotificationTitle: 'navigation.inPageNotification.title',
  inPageNotificationClose: 'navigation.inPageNotification.close',
  detailBackButton: 'navigation.detailBack',
} as const;
