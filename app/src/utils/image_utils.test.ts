import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDocumentsFolder } from '../platform/documents';
import { MemoryDocuments } from '../platform/documents/memory';
import { useImageCompressor } from '../platform/image_compressor';
import { MemoryImageCompressor } from '../platform/image_compressor/memory';
import { useImagePicker } from '../platform/image_picker';
import { MemoryImagePicker } from '../platform/image_picker/memory';
import { usePermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { compressImage, IMAGE_LIMIT, pickImages } from './image_utils';

vi.mock('../widgets/dialogs/tip_dialog', () => ({ showTipDialog: vi.fn() }));

const MB = 1024 * 1024;
const SOURCE = '/documents/picked.png';

// A photo-like encoder: a fifth of the size at quality 100, shrinking with the square of the
// quality. A 5 MB photo is 2.1 MB at 90, 1.7 MB at 80, 1.3 MB at 70 and 0.9 MB at 60.
const photoEncoder = () =>
  new MemoryImageCompressor((bytes, q) => Math.round((bytes * (q / 100) ** 2) / 2));

let documents: MemoryDocuments;

/**
 * Only the size matters to the fake encoder, so the content is left as zero bytes.
 */
function seed(bytes: number): void {
  documents.files.set(SOURCE, new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
}

beforeEach(() => {
  documents = new MemoryDocuments();
  useDocumentsFolder(documents);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('compressImage', () => {
  // 800 KB is under the limit, so nothing is encoded. 60 MB still gives 1.2 MB at quality 20, and
  // the next step, 10, ends the loop with the source path. Starting at 10 stops before any try.
  it.each([
    { photo: '800 KB', bytes: 800 * 1024, quality: 90, tried: [], kept: 'source' },
    { photo: '5 MB', bytes: 5 * MB, quality: 90, tried: [90, 80, 70, 60], kept: 'new' },
    {
      photo: '60 MB',
      bytes: 60 * MB,
      quality: 90,
      tried: [90, 80, 70, 60, 50, 40, 30, 20],
      kept: 'source',
    },
    { photo: '5 MB at quality 10', bytes: 5 * MB, quality: 10, tried: [], kept: 'source' },
  ])('$photo: tries $tried', async ({ bytes, quality, tried, kept }) => {
    seed(bytes);
    const encoder = photoEncoder();
    useImageCompressor(encoder);

    const path = await compressImage(SOURCE, quality, IMAGE_LIMIT);

    expect(encoder.qualities).toEqual(tried);
    if (kept === 'source') {
      expect(path).toBe(SOURCE);
      // Only the seeded source is there: rejected tries never reach the folder.
      expect(documents.files.size).toBe(1);
      return;
    }
    // The name must be a version 4 UUID, hence the fixed 4 and the limited set of characters
    // opening the fourth group.
    expect(path).toMatch(
      /^\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpeg$/,
    );
    const written = documents.files.get(path ?? '');
    expect(written?.size).toBeLessThanOrEqual(IMAGE_LIMIT);
    expect(written?.type).toBe('image/jpeg');
    // Only the accepted version is kept beside the source.
    expect(documents.files.size).toBe(2);
  });

  it('answers nothing when the encoder produces nothing, and writes the debug lines', async () => {
    seed(5 * MB);
    const encoder = photoEncoder();
    // With no encoded result the answer is undefined, unlike the too-large case, which gives the
    // source path back.
    encoder.fails = true;
    useImageCompressor(encoder);
    await expect(compressImage(SOURCE, 90, IMAGE_LIMIT)).resolves.toBeUndefined();
    // Both lines are logged before the size check and the encoding, so they appear even though
    // this try fails.
    expect(console.debug).toHaveBeenCalledWith('当前quality： ', 90);
    expect(console.debug).toHaveBeenCalledWith('初始图片length：', 5 * MB);
  });
});

describe('pickImages', () => {
  let picker: MemoryImagePicker;
  let grants: MemoryPermissions;

  // Runs after the outer `beforeEach`, so the photo is seeded into the new folder. At 5 MB it is
  // over the limit and has to be re-encoded.
  beforeEach(() => {
    picker = new MemoryImagePicker();
    useImagePicker(picker);
    grants = new MemoryPermissions();
    usePermissions(grants);
    useImageCompressor(photoEncoder());
    seed(5 * MB);
  });

  it('prepares the one chosen photo, asking the picker in Chinese for one image', async () => {
    picker.next = [SOURCE];
    const paths = await pickImages();
    expect(paths).toHaveLength(1);
    // The source is a `.png`, so this ending shows that the path is the compressed copy.
    expect(paths[0]).toMatch(/\.jpeg$/);
    expect(picker.openings).toEqual([
      { limit: 1, columns: 4, albumNames: { Recent: '最近', Camera: '相机', Screenshots: '截屏' } },
    ]);
  });

  // An unreadable file makes `compressImage` reject; `pickImages` catches that and skips the
  // picture, so its caller sees an empty list.
  it.each([
    { case: 'the picker is closed', refuse: false, chosen: [] },
    { case: 'photo access is refused', refuse: true, chosen: [SOURCE] },
    { case: 'the chosen file cannot be read', refuse: false, chosen: ['/documents/gone.png'] },
  ])('answers nothing when $case', async ({ refuse, chosen }) => {
    // A photo is still queued in the picker here, so the empty answer can only come from the
    // refusal.
    if (refuse) {
      grants.answers.set('storage', 'denied');
      grants.answers.set('photos', 'denied');
    }
    picker.next = chosen;
    await expect(pickImages()).resolves.toEqual([]);
    // Access is asked for first, so a refusal means the picker is never opened.
    if (refuse) expect(picker.openings).toHaveLength(0);
  });
});
