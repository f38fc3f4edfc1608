// What a click on the download button does, in its order, with the page's services handed in so that the
// order can be checked without a page: open the download address, report the download, toggle the dialog.

export interface DownloadClickDeps {
  downloadURL: unknown;
  analyticsId: unknown;
  /** Opens an address in a new window through the allow-list. */
  open(address: string, target: '_blank'): void;
  /** The page's analytics function, when it has one. */
  ga?: ((...args: unknown[]) => void) | undefined;
  /** The download dialog, when it was made. */
  dialog?: { showOrHide(): void } | undefined;
}

export function downloadClick(d: DownloadClickDeps): void {
  const address = d.downloadURL === undefined || d.downloadURL === null ? '' : String(d.downloadURL);
  if (address !== '') d.open(address, '_blank');
  if (d.analyticsId && typeof d.ga === 'function') d.ga('send', 'event', 'download', 'click', address);
  if (d.dialog) d.dialog.showOrHide();
}
