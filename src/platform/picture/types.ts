import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface PictureProps {
  /** A bundled image. */
  source: ImageSourcePropType;
  /** Points across; the picture is square. */
  size: number;
  /** Drawn over the whole of its parent, under the parent's other content. */
  fill?: boolean;
  testID?: string;
}

/**
 * A fixed-size bundled picture that never changes once drawn: hundreds of map markers mount at
 * once, so it does nothing but draw (no loading states, no layout measurement).
 */
export type PictureComponent = ComponentType<PictureProps>;
