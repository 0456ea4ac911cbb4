export const HomeTestIDs = {
  screen: 'home.screen',
  scroll: 'home.scroll',
  /** The browser build's own pull indicator. */
  refreshIndicator: 'home.refreshIndicator',
  headerSpinner: 'home.headerSpinner',
  setupBusy: 'home.setupBusy',
  eventNowBanner: 'home.eventNowBanner',
  upcomingBanner: 'home.upcomingBanner',
  earningsBanner: 'home.earningsBanner',
  enrollmentRow: 'home.enrollmentRow',
  dataFetchBanner: 'home.dataFetchBanner',
  insightsTitle: 'home.insightsTitle',
  insightsCarousel: 'home.insightsCarousel',
  insightCard: 'home.insightCard',
  /** Followed by the data source: electricity or gas. */
  billEstimatePrefix: 'home.billEstimate.',
  scorecardPrefix: 'home.scorecard.',
  historyCardPrefix: 'home.historyCard.',
  /** Followed by the source and the measurement: home.historyButton.gas.cost */
  historyButtonPrefix: 'home.historyButton.',
  scorecardSentence: 'home.scorecard.sentence',
  scorecardSegments: 'home.scorecard.segments',
  scorecardActions: 'home.scorecard.actions',
  /** Slots that later cards fill; each is a thin labelled box in development builds. */
  slotPrefix: 'home.slot.',
} as const;
