/** A text file shipped with the app as an asset: what `require('./file.lang')` gives. */
export type TextAsset = number;

export interface BundledTextReader {
  /** The whole file as UTF-8 text; rejects when the asset cannot be opened. */
  read(asset: TextAsset): Promise<string>;
}
