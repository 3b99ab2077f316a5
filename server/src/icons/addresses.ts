import { allIcons, bookIcons, categoryIcons } from './catalogue';

const known = new Set(allIcons.map((i) => i.name));
export const categoryIconNames = new Set(categoryIcons.map((i) => i.name));
export const bookIconNames = new Set(bookIcons.map((i) => i.name));

export function iconUrl(publicUrl: string, name: string): string {
  return `${publicUrl}/static/icons/${name}.png`;
}

/**
 * The icon name in an address this server handed out (`…/static/icons/<name>.png`), if it is
 * one of `allowed`. Only the path counts, so addresses stay valid when the public origin changes.
 */
export function iconNameFromUrl(
  url: string,
  allowed: ReadonlySet<string> = known,
): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const match = /^\/static\/icons\/([a-z_]+)\.png$/.exec(path);
  return match && allowed.has(match[1] as string) ? match[1] : undefined;
}
