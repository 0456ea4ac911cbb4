import { downloadTextFile } from './downloadTextFile';
import type { FileExporter } from './types';

export type { ExportFile, FileExportOutcome, FileExporter } from './types';

/** The browser saves the file as a download. */
export const fileExporter = {
  async exportFile({ fileName, mimeType, text }) {
    downloadTextFile(fileName, mimeType, text);
    return { kind: 'downloaded' };
  },
} satisfies FileExporter;
