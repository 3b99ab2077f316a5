import { v4 as uuidV4 } from 'uuid';
import { Api } from '../network/apis/api';
import { documentsFolder } from '../platform/documents';
import { imageCompressor } from '../platform/image_compressor';
import { imagePicker } from '../platform/image_picker';
import { dismissLoading, showLoading, showToast } from '../widgets/notice';
import { PermissionUtil } from './permission_utils';

/** Pictures the app uploads are at most this large (1 MiB), where re-encoding can manage it. */
export const IMAGE_LIMIT = 1048576;

/** The first quality tried; each further try is 10 lower, down to 20. */
export const FIRST_QUALITY = 90;

/** Album names shown in Chinese where the picker draws the album list itself. */
export const ALBUM_NAMES: Readonly<Record<string, string>> = {
  Recent: '最近',
  Camera: '相机',
  Screenshots: '截屏',
};

/** The file at `path`: in the documents folder, or at an address the picker answered. */
async function readImageFile(path: string): Promise<Blob> {
  const folder = await documentsFolder().path();
  if (path.startsWith(`${folder}/`)) return documentsFolder().read(path);
  let response: Response;
  try {
    response = await fetch(path);
  } catch (error) {
    throw new Error(`无法读取图片 ${path}`, { cause: error });
  }
  if (!response.ok) throw new Error(`无法读取图片 ${path}`);
  return response.blob();
}

async function encode(source: Blob, quality: number): Promise<Blob | undefined> {
  try {
    return await imageCompressor().encodeJpeg(source, quality);
  } catch (error) {
    console.debug('compressImage: the picture could not be re-encoded', error);
    return undefined;
  }
}

/**
 * A version of the picture at `path` no larger than `limit` bytes: `path` itself when it is
 * already smaller, else a JPEG in the documents folder named by a random UUID, tried at
 * `quality` and then 10 lower each time. When even quality 20 is too large, or `quality` is 10
 * or less, `path` is answered unchanged; undefined when the encoder produces nothing. Only the
 * accepted version is written, so no oversized tries are left in the folder. Rejects when the
 * picture at `path` cannot be read.
 */
export async function compressImage(
  path: string,
  quality: number,
  limit: number,
): Promise<string | undefined> {
  const source = await readImageFile(path);
  for (let q = quality; ; q -= 10) {
    console.debug('当前quality： ', q);
    console.debug('初始图片length：', source.size);
    if (source.size < limit || q <= 10) return path;
    const encoded = await encode(source, q);
    if (!encoded) return undefined;
    console.debug('压缩后 file length: ', encoded.size);
    if (encoded.size > limit) {
      console.debug('进行进一步压缩 ===');
      continue;
    }
    const target = `${await documentsFolder().path()}/${uuidV4()}.jpeg`;
    await documentsFolder().write(target, encoded);
    console.debug('压缩后 file path: ', target);
    console.debug('after compressImage length: ', encoded.size);
    return target;
  }
}

/**
 * Lets the user choose one picture from the gallery and prepares it for upload. Answers the
 * prepared files' paths: empty when access was refused, the picker was closed, or the picture
 * could not be read.
 */
export async function pickImages(): Promise<string[]> {
  if (!(await PermissionUtil.requestMediaPermission())) return [];
  const chosen = await imagePicker().pick({ limit: 1, columns: 4, albumNames: ALBUM_NAMES });
  if (chosen.length === 0) return [];
  showLoading();
  try {
    const kept: string[] = [];
    for (const path of chosen) {
      try {
        const prepared = await compressImage(path, FIRST_QUALITY, IMAGE_LIMIT);
        if (prepared) kept.push(prepared);
      } catch (error) {
        console.debug('pickImages: a chosen picture is skipped', error);
      }
    }
    return kept;
  } finally {
    dismissLoading();
  }
}

function fileName(path: string, index: number): string {
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0];
  return last || `image${String(index + 1)}`;
}

/** Uploads the pictures at `paths` as images; answers their addresses, in order. */
export async function uploadImages(paths: readonly string[]): Promise<string[]> {
  let files: File[];
  try {
    files = await Promise.all(
      paths.map(async (path, i) => {
        const blob = await readImageFile(path);
        return new File([blob], fileName(path, i), { type: blob.type });
      }),
    );
  } catch (error) {
    showToast('文件读取失败，请重试！');
    throw error;
  }
  return Api.upload('image', files);
}
