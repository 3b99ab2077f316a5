import type { Executor } from '../db/database';
import { badParam, notFound } from '../http/codes';
import { referenceFromUrl, referenceToUrl } from '../repos/references';
import { getOwnFile } from '../repos/files';

/**
 * The reference to store for an avatar address sent by the app. The current address (for
 * example WeChat's) is kept as it is; any other must be one this server handed out: one of
 * our icons or an image the same user uploaded.
 */
export async function avatarReference(
  db: Executor,
  userId: number,
  publicUrl: string,
  url: string,
  current: string,
  label: string,
): Promise<string> {
  if (url === '' || url === referenceToUrl(publicUrl, current)) return current;
  const ref = referenceFromUrl(url);
  if (!ref) throw badParam(label);
  if (ref.kind === 'icon') return `icon:${ref.name}`;
  const file = await getOwnFile(db, userId, ref.name);
  if (!file || file.kind !== 'image') throw notFound('图片');
  return `file:${ref.name}`;
}
