export const ValuePropTestIDs = {
  screen: 'valueprop.screen',
  detailScreen: 'valueprop.detail',
  yearRoundScreen: 'valueprop.yearRound',
  /** The pager's scrolling area; its pages are `pagePrefix` followed by the index. */
  pager: 'valueprop.pager',
  pagePrefix: 'valueprop.page.',
  /** Followed by the page index. */
  dotPrefix: 'valueprop.dot.',
  pagerPrevious: 'valueprop.pager.previous',
  pagerNext: 'valueprop.pager.next',
  skip: 'valueprop.skip',
  /** Followed by the page index. */
  closePrefix: 'valueprop.close.',
  propertyTypes: 'valueprop.propertyTypes',
  groupEarnings: 'valueprop.groupEarnings',
  averageEarnings: 'valueprop.averageEarnings',
  /** Followed by the page index. */
  nextPrefix: 'valueprop.next.',
  /** Followed by the page index. */
  linkAccountPrefix: 'valueprop.linkAccount.',
  learnMoreDetail: 'valueprop.learnMoreDetail',
  goToKilowin: 'valueprop.goToKilowin',
  setupBusy: 'valueprop.setupBusy',
  /** Followed by the page index. */
  seeMorePrefix: 'valueprop.seeMore.',
  /** Followed by the page index. */
  textPrefix: 'valueprop.text.',
  pageTitlePrefix: 'valueprop.title.',
  detailClose: 'valueprop.detail.close',
  detailLinkAccount: 'valueprop.detail.linkAccount',
  detailLinked: 'valueprop.detail.linked',
  /** Year-round links, followed by the page index. */
  goToPrefix: 'valueprop.goTo.',
  yearRoundDone: 'valueprop.yearRound.done',
} as const;
