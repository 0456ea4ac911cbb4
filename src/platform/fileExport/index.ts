import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExporter } from './types';

export type { ExportFile, FileExportOutcome, FileExporter } from './types';

// The file is written to the cache, which the system may empty: the share sheet's target keeps
// its own copy.
export const fileExporter = {
  async exportFile({ fileName, mimeType, typeIdentifier, title, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet on this device');
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: mimeType.split(';')[0],
      UTI: typeIdentifier,
      dialogTitle: title,
    });
    return { kind: 'shared' };
  },
} satisfies FileExporter;
