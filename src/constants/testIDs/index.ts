// Test IDs shared by Jest and the Playwright screen objects (react-native-web renders testID as
// data-testid). Each screen family keeps its own file here; add one export line per family.
export * from './app';
export * from './alert';
export * from './navigation';
export * from './onboarding';
export * from './home';
export * from './actions';
export * from './gallery';
export * from './valueprop';
export * from './profile';
export * from './thermostat';
export * from './events';
export * from './history';
export * from './carbon';
export * from './map';
export * from './connection';
