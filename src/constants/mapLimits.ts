/**
 * Most nodes the map card draws (and the stored record keeps of its preview). The card is a small
 * still picture: the service's preview of a region holds a few hundred points, and more would
 * only pile up on one another while costing a page element each.
 */
export const MAP_PREVIEW_NODES = 500;

/** How the map groups its locations: radius in points of a 512-point tile, fewest in a group. */
export const MAP_CLUSTERS = { radius: 27, minPoints: 4 } as const;
