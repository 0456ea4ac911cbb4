import type { PictureComponent } from './types';
import { WebPicture } from './WebPicture';

export type * from './types';

export const Picture = WebPicture satisfies PictureComponent;
