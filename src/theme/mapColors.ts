// The browser map's land layer. Apart from the theme's index, and from the other colour modules,
// because a module two chunks share moves into the first download.
export const MapColors = {
  water: '#2b2b2b',
  land: '#333333',
  shore: '#464646',
} as const;
