export const ConnectionTestIDs = {
  banner: 'connection.banner',
  bannerTitle: 'connection.banner.title',
  tryAgain: 'connection.banner.tryAgain',
  tryAgainBusy: 'connection.banner.tryAgain.busy',
  /** Before a card's own test ID: how old its record is. */
  updatedPrefix: 'connection.updated.',
  /** Before a row's or card's own test ID: its change waits for the service. */
  pendingPrefix: 'connection.pending.',
} as const;
