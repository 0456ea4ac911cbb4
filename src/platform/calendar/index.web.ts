/*
 * Joins the web calendar to the browser download, so creating an entry saves an .ics file.
 */
import { downloadTextFile } from '../fileExport/downloadTextFile';
import type { DeviceCalendar } from './types';
import { createWebCalendar } from './webCalendar';

export const deviceCalendar = createWebCalendar(({ fileName, mimeType, text }) =>
  downloadTextFile(fileName, mimeType, text),
) satisfies DeviceCalendar;
