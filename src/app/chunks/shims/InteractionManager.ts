// The stack navigator's own module reads InteractionManager off a namespace import of
// react-native, which in the browser build pulls every react-native-web export into the first
// download. A named import brings only this one (metro.config.js puts this file in its place).
export { InteractionManager } from 'react-native';
