export const ConnectionTestIDs = {
  banner: 'connection.banner',
  bannerTitle: 'connection.banner.title',
  tryAgain: 'connection.banner.tryAgain',
  tryAgainBusy: 'connection.banner.tryAgain.busy',
  /** After a card's or row's own test ID: how old its record is. */
  updatedSuffix: '.updated',
  /** After a row's or card's own test ID: its change waits for the service. */
  pendingSuffix: '.pending',
} as const;
