export interface DeviceClipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}
