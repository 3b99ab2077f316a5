/** The name used when none is left after cleaning. */
const FALLBACK = 'Nuta记账导出';

/**
 * `name` as a plain file name: no folder parts, no characters that file systems refuse and no
 * leading dots, so a name from elsewhere can never point outside the folder it is saved in.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned || FALLBACK;
}
