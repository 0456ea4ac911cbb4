// NOOP: the browser build's navigators use pointer events and never load the gesture system.
export {};
