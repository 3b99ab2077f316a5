/**
 * A file to upload: its contents (a picked file, a recording), or the address where the
 * platform keeps it (a blob: or the webview's file address), which is read when uploading.
 */
export type UploadSource = Blob | string;

export interface UploadFile {
  blob: Blob;
  name: string;
}

function nameOf(source: UploadSource, index: number): string {
  if (typeof source === 'string') {
    const last = source.split(/[/\\]/).pop()?.split(/[?#]/)[0];
    if (last) return last;
  } else if (source instanceof File && source.name) {
    return source.name;
  }
  return `file${String(index + 1)}`;
}

async function read(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  let response: Response;
  try {
    response = await fetch(source);
  } catch (error) {
    throw new Error(`无法读取要上传的文件 ${source}`, { cause: error });
  }
  if (!response.ok) throw new Error(`无法读取要上传的文件 ${source}`);
  return response.blob();
}

/** Reads every source, in order; fails before anything is sent if one cannot be read. */
export async function readUploadFiles(sources: readonly UploadSource[]): Promise<UploadFile[]> {
  return Promise.all(
    sources.map(async (source, i) => ({ blob: await read(source), name: nameOf(source, i) })),
  );
}
