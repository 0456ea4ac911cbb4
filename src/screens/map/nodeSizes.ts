import { Images } from '@/assets/images';
import type { Picture } from '@/constants/picture';

export interface NodeLook {
  image: Picture;
  /** Width and height in points. */
  size: number;
}

const NODES: readonly { above: number; look: NodeLook }[] = [
  { above: 25, look: { image: Images.mapNode4, size: 40 } },
  { above: 5, look: { image: Images.mapNode3, size: 34 } },
  { above: 1, look: { image: Images.mapNode2, size: 31 } },
];
const SMALLEST: NodeLook = { image: Images.mapNode1, size: 25 };

/** The node a location is drawn with, by its peak use (kW); a missing value is the smallest. */
export function nodeFor(icap: unknown): NodeLook {
  const value = typeof icap === 'number' && Number.isFinite(icap) ? icap : 0;
  // Asked once per location of a region (tens of thousands): a plain loop, no callback.
  for (const node of NODES) if (value > node.above) return node.look;
  return SMALLEST;
}

/** The four node pictures, smallest first, as the legend shows them. */
export const LEGEND_NODES: readonly NodeLook[] = [
  SMALLEST,
  ...[...NODES].reverse().map((n) => n.look),
];
