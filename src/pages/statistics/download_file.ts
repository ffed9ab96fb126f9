// Saves a text as a file through a temporary link, as browsers let a page do after a click.
import type { Timer } from '../../platform/timer.ts';

export type DownloadFile = (fileName: string, text: string, type: string) => void;

/** How long the file's address outlives the click. */
export const DOWNLOAD_ADDRESS_MS = 1000;

/** Downloads through a link, and lets its address go on `timer` once the browser has read it. */
export function fileDownloader(timer: Timer): DownloadFile {
  return (fileName, text, type) => {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click has returned.
    timer.start(DOWNLOAD_ADDRESS_MS, () => URL.revokeObjectURL(url));
  };
}

/** "offside-drill-rounds-2026-12-21.csv", by the local date. */
export function csvFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `offside-drill-rounds-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}
