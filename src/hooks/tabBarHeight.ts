// Screens and the tabs reach the context here; shared views import it from its own module.
export { TabBarHeightContext } from '@/components/TabBarHeightContext';
