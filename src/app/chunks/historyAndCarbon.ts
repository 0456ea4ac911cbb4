// History and the carbon detail travel together in the browser build: both open from Home's
// cards, and they share the dashboard cards they show.
export { CarbonDetailScreen } from '@/screens/carbon/CarbonDetailScreen';
export { HistoryScreen } from '@/screens/history/HistoryScreen';
