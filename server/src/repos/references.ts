import { iconNameFromUrl, iconUrl } from '../icons/addresses';

/**
 * Images a user can point at (avatars) are stored as references, not addresses, so the
 * addresses follow the public origin: "icon:<name>", "file:<name>" (an upload) or
 * "url:<address>" (an avatar that WeChat handed over).
 */
export function referenceToUrl(publicUrl: string, reference: string): string {
  const [kind, ...rest] = reference.split(':');
  const value = rest.join(':');
  if (kind === 'icon') return iconUrl(publicUrl, value);
  if (kind === 'file') return `${publicUrl}/files/${value}`;
  if (kind === 'url') return value;
  return '';
}

/** The reference of an address this server handed out, or undefined for any other text. */
export function referenceFromUrl(url: string): { kind: 'icon' | 'file'; name: string } | undefined {
  const icon = iconNameFromUrl(url);
  if (icon) return { kind: 'icon', name: icon };
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const match = /^\/files\/([A-Za-z0-9_-]{10,64}\.[a-z0-9]{2,5})$/.exec(path);
  return match ? { kind: 'file', name: match[1] as string } : undefined;
}
