// Home and Actions travel together in the browser build: they share cards, hooks and banners,
// which would otherwise move into the first download, and Actions is fetched right after Home.
export { ActionsScreen } from '@/screens/actions/ActionsScreen';
export { HomeScreen } from '@/screens/home/HomeScreen';
// The information page that Home's, Actions' and Events' cards open.
export { InfoDetailScreen } from '@/components';
