/** In-app browser and the system's address opener (web pages, mail and telephone links). */
export interface Browser {
  /** Opens a web page in the in-app browser. */
  openBrowser(url: string): Promise<void>;
  /** Hands the address to the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
