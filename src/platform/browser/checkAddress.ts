// Script and data addresses would run inside the app's own origin in the browser build; every
// address we open is a web page, a mail link, a telephone link or an app link.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

/** Rejects what no opener can or should open: empty text, relative paths, script schemes. */
export function checkAddress(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') {
    throw new Error('The address is empty.');
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  if (!scheme) throw new Error(`"${url}" is not an absolute address.`);
  if (REFUSED_SCHEMES.has(`${scheme.toLowerCase()}:`)) {
    throw new Error(`Addresses of the kind "${scheme}:" are not opened.`);
  }
  return url.trim();
}
