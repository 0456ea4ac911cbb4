// The two navigators the main switch chooses between.
export { MainTabs } from './MainTabs';
export { OnboardingNavigator } from './OnboardingNavigator';
