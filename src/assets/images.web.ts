import type { ImageSizes as AllSizes, Images as AllPictures } from './pictureTable';
import { startPictureSizes, startPictures } from './startPictures';

// The browser's first download holds the pictures of the screens before the sign-in (each entry is
// a module of its own, and the whole table is a tenth of that download); the signed-in chunk adds
// the rest (`addPictures`) before any of its screens draws. The table is one object throughout, so
// a module that keeps a reference to it sees the pictures added later.
export type { ImageName } from './pictureTable';

export const Images = { ...startPictures } as typeof AllPictures;

export const ImageSizes = { ...startPictureSizes } as typeof AllSizes;

/** Completes the table; called once, from the signed-in chunk, with the whole of it. */
export function addPictures(pictures: typeof AllPictures, sizes: typeof AllSizes): void {
  Object.assign(Images, pictures);
  Object.assign(ImageSizes, sizes);
}
