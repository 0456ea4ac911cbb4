// The phone bundle holds the store and the navigators from the start.
export { default as AppNavigator } from '../startup/AppContent';
