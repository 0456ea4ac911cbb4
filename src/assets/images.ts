// Every picture by name (the table is written by scripts/artwork/registry.mjs).
export { ImageSizes, Images, type ImageName } from './pictureTable';
