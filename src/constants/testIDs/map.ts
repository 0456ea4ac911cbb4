export const MapTestIDs = {
  card: 'map.card',
  cardSentence: 'map.card.sentence',
  cardMap: 'map.card.map',
  screen: 'map.screen',
  map: 'map.map',
  headerAmount: 'map.header.amount',
  headerUnit: 'map.header.unit',
  spinner: 'map.spinner',
  close: 'map.close',
  info: 'map.info',
  /** Followed by the location's marker key. */
  nodePrefix: 'map.node.',
  cluster: 'map.cluster',
  callout: 'map.callout',
  calloutPotential: 'map.callout.potential',
  calloutPropertyType: 'map.callout.propertyType',
  legend: 'map.legend',
  legendTab: 'map.legend.tab',
  /** Followed by the comparison's position in the list, from 0. */
  tilePrefix: 'map.tile.',
  infoScreen: 'map.info.screen',
  infoBack: 'map.info.back',
} as const;
