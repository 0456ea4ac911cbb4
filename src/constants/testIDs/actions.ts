export const ActionsTestIDs = {
  screen: 'actions.screen',
  scroll: 'actions.scroll',
  dataFetchBanner: 'actions.dataFetchBanner',
  scorecard: 'actions.scorecard',
  statKilowin: 'actions.scorecard.kilowin',
  statAllTime: 'actions.scorecard.allTime',
  statToday: 'actions.scorecard.today',
  todayIcons: 'actions.scorecard.todayIcons',
  card: 'actions.card',
  /** Followed by the category name: actions.category.weatherWarm */
  categoryPrefix: 'actions.category.',
  /** Followed by the action id. */
  rowPrefix: 'actions.row.',
  /** Followed by the action id; carries accessibilityState.checked. */
  checkPrefix: 'actions.check.',
  /** "Adjust my thermostats" under a thermostat action. */
  thermostatLink: 'actions.thermostatLink',
  recommended: 'actions.recommended',
  moreActions: 'actions.moreActions',
  actionIcon: 'actions.icon',
  overflowIcon: 'actions.icon.overflow',
} as const;
