export interface ServiceHost {
  /** Scheme, host and port of the local stand-in services, without a trailing slash. */
  standInOrigin(): string;
}
