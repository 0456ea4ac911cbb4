/** Kinds of insight card the server can send. */
export const InsightTypes = {
  moneyGood: 'moneyGood',
  moneyBad: 'moneyBad',
  electricityGood: 'electricityGood',
  electricityBad: 'electricityBad',
  planetGood: 'planetGood',
  planetBad: 'planetBad',
  good: 'good',
  bad: 'bad',
  lightBulb: 'lightBulb',
  action: 'action',
} as const;

export type InsightType = (typeof InsightTypes)[keyof typeof InsightTypes];
