// react-native-web's Animated carries FlatList and SectionList, and the virtualized list code
// behind them, into every chunk that animates anything, the first download's included. The app
// animates no list that way: a list that must animate is made with
// Animated.createAnimatedComponent(FlatList), which brings the list code only where it is used.
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build: ' +
      'use Animated.createAnimatedComponent(FlatList).',
  );
}
