export interface ExportFile {
  fileName: string;
  /** With its character set, e.g. text/csv;charset=utf-8. */
  mimeType: string;
  /** The type identifier the phone's sheet offers targets by (iOS). */
  typeIdentifier: string;
  /** The sheet's title, where the platform shows one. */
  title: string;
  text: string;
}

/** Where the file went: handed to the share sheet, or saved by the browser as a download. */
export type FileExportOutcome = { kind: 'shared' } | { kind: 'downloaded' };

export interface FileExporter {
  /** Rejects when the file cannot be written or handed over. */
  exportFile(file: ExportFile): Promise<FileExportOutcome>;
}
