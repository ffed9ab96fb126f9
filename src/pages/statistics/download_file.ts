// Saves a text as a file through a temporary link, as browsers let a page do after a click.

export type DownloadFile = (fileName: string, text: string, type: string) => void;

export const downloadFile: DownloadFile = (fileName, text, type) => {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
};

/** "offside-drill-rounds-2026-12-21.csv", by the local date. */
export function csvFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `offside-drill-rounds-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}
