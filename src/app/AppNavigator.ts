// The phone bundle holds the navigators from the start.
export { default as AppNavigator } from './RootNavigator';
