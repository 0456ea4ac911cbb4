/** The partners' web sites: the address check opens exactly these besides the programme's own. */
export const donationSites = {
  climateForward: 'https://climateforward.example.org',
  neighborsForCleanAir: 'https://neighborsforcleanair.example.org',
  cityGreenLandTrust: 'https://citygreenlandtrust.example.org',
  harvestShareKitchens: 'https://harvestsharekitchens.example.org',
  rivertownAlliance: 'https://rivertownalliance.example.org',
} as const;
