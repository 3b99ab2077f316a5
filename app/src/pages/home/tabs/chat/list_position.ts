/**
 * Scrolls the conversation so that a given row is at the top, over a given time. An index past
 * the end means the last row; the list never scrolls past its end, so "the last row at the top"
 * is the bottom of the conversation.
 */
export class ListPosition {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** The ref callback for the scrolling element; rows carry `data-chat-row`. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  scrollToIndex(index: number, durationMs: number): void {
    const list = this.element;
    if (!list) return;
    const rows = list.querySelectorAll<HTMLElement>('[data-chat-row]');
    if (rows.length === 0) return;
    const row = rows[Math.max(0, Math.min(index, rows.length - 1))];
    if (!row) return;
    const rowTop = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const end = Math.max(0, list.scrollHeight - list.clientHeight);
    const target = Math.min(end, Math.max(0, list.scrollTop + rowTop));
    this.animate(list, target, durationMs);
  }

  /** Stops a running scroll animation. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private animate(list: HTMLElement, target: number, durationMs: number): void {
    this.stop();
    const from = list.scrollTop;
    if (durationMs <= 0 || Math.abs(target - from) < 1) {
      list.scrollTop = target;
      return;
    }
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / durationMs);
      // Ease out: fast at first, settling gently on the row.
      const eased = 1 - (1 - t) ** 3;
      list.scrollTop = from + (target - from) * eased;
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }
}
