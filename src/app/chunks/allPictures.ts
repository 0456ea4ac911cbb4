// The phone's picture table is whole from the start (see allPictures.web.ts).
export {};
