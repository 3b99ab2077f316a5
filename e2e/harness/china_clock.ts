/** Today on the page's clock (China, UTC+8, whatever this machine's zone), as YYYY-MM-DD. */
export function chinaToday(): string {
  return new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
}
