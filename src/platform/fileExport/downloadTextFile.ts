/** Saves a text as a download in the browser; a hidden link's click hands it to the browser. */
export function downloadTextFile(fileName: string, mimeType: string, text: string): void {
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
