export interface ShareContent {
  message: string;
  /** The link that goes with the message; '' when there is none. */
  url: string;
  /** For targets that use one (mail). */
  subject: string;
}

/** How a share ended: sent to a target (named when the platform says which), or dismissed. */
export type ShareOutcome =
  | { kind: 'shared'; target: string | null }
  | { kind: 'dismissed' }
  /** No share sheet here: the message and link went to the clipboard instead. */
  | { kind: 'copied' };

export interface ShareSheet {
  /** Rejects when the sheet cannot open. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
