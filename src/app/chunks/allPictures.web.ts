import { addPictures } from '@/assets/images.web';
import { ImageSizes, Images } from '@/assets/pictureTable';

// The rest of the browser's picture table (src/assets/images.web.ts), first in the signed-in chunk
// so that it is there before any module of the chunk reads a picture.
addPictures(Images, ImageSizes);
