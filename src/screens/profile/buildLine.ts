/** The data service's host label: the text after the first "//", cut before its first ".". */
export function hostLabel(apiBase: string): string {
  const start = apiBase.indexOf('//');
  const host = start < 0 ? apiBase : apiBase.slice(start + 2);
  const dot = host.indexOf('.');
  return dot < 0 ? host : host.slice(0, dot);
}

export interface BuildFacts {
  versionName: string;
  buildNumber: string;
  /** The installed over-the-air update's release channel, null when there is none. */
  updateChannel: string | null;
  apiBase: string;
}

/** The last line of the Profile screen, naming the build and the service it talks to. */
export function buildLine({
  versionName,
  buildNumber,
  updateChannel,
  apiBase,
}: BuildFacts): string {
  const channel = updateChannel ?? 'no OTA update yet';
  return `Version ${versionName} | build ${buildNumber} | rc: ${channel} | ${hostLabel(apiBase)}`;
}
