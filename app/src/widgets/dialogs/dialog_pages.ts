// Which page is on top, as the navigator sees it. The kit does not know the navigator: start-up
// tells it where to look, so a dialog can belong to the page it was opened on and wait hidden
// while a page opened from it covers it. Without a tracker every dialog simply stays shown.

/** Answers the page on top now; any value that stays the same while that page is on top. */
export type TopPage = () => unknown;

let topPage: TopPage = () => undefined;

/** Installed once at start-up (and by tests that draw pages under dialogs). */
export function trackDialogPages(top: TopPage): void {
  topPage = top;
}

/** The page a dialog opened now belongs to; undefined when pages are not tracked. */
export function currentPage(): unknown {
  return topPage();
}
