/** Home-screen requests a tapped notification can carry as its target. */
export const HomeScreenModals = {
  KilowinSetup: 'KilowinSetup',
  AMISetup: 'AMISetup',
  SurveySetup: 'SurveySetup',
  ThermostatSetup: 'ThermostatSetup',
  ValueProposition: 'ValueProposition',
} as const;

export type HomeScreenModal = (typeof HomeScreenModals)[keyof typeof HomeScreenModals];
