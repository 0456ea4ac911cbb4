import { NativePicture } from './NativePicture';
import type { PictureComponent } from './types';

export type * from './types';

export const Picture = NativePicture satisfies PictureComponent;
