/*
 * Records each file it is given and then ends the export as `outcome` says: an Error is thrown,
 * anything else is returned.
 */
import type { ExportFile, FileExportOutcome, FileExporter } from './types';

export interface FakeFileExporter {
  exported: ExportFile[];
  /** What the next export ends with; an Error makes it reject. */
  outcome: FileExportOutcome | Error;
  exporter: FileExporter;
}

export function createFakeFileExporter(): FakeFileExporter {
  const fake: FakeFileExporter = {
    exported: [],
    outcome: { kind: 'downloaded' },
    exporter: {
      async exportFile(file) {
        // Recorded before the outcome is looked at, so a failing export is listed too.
        fake.exported.push(file);
        // Read through `fake` at call time, so a test can assign a new outcome between exports.
        if (fake.outcome instanceof Error) throw fake.outcome;
        return fake.outcome;
      },
    },
  };
  return fake;
}
