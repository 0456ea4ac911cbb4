import type { DeviceCalendar } from './types';
import { createWebCalendar, type CalendarFile } from './webCalendar';

function downloadFile({ fileName, mimeType, text }: CalendarFile) {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its own copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const deviceCalendar = createWebCalendar(downloadFile) satisfies DeviceCalendar;
