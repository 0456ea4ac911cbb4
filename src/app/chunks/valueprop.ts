// The three explanations travel together in the browser build: they share their pager and pages.
export { ValuePropositionDetailScreen } from '@/screens/valueprop/ValuePropositionDetailScreen';
export { ValuePropositionScreen } from '@/screens/valueprop/ValuePropositionScreen';
export { YearRoundScreen } from '@/screens/valueprop/YearRoundScreen';
