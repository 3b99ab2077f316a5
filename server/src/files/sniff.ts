/** What a file's leading bytes say it is; uploads are stored only when this matches their kind. */
export interface Sniffed {
  kind: 'image' | 'audio' | 'statement';
  contentType: string;
  extension: string;
}

function ascii(bytes: Buffer, start: number, text: string): boolean {
  return bytes.subarray(start, start + text.length).toString('latin1') === text;
}

export function sniff(bytes: Buffer): Sniffed | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { kind: 'image', contentType: 'image/jpeg', extension: 'jpg' };
  if (ascii(bytes, 0, '\x89PNG\r\n\x1a\n'))
    return { kind: 'image', contentType: 'image/png', extension: 'png' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP'))
    return { kind: 'image', contentType: 'image/webp', extension: 'webp' };
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a'))
    return { kind: 'image', contentType: 'image/gif', extension: 'gif' };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE'))
    return { kind: 'audio', contentType: 'audio/wav', extension: 'wav' };
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3)
    return { kind: 'audio', contentType: 'audio/webm', extension: 'webm' };
  if (ascii(bytes, 0, 'OggS')) return { kind: 'audio', contentType: 'audio/ogg', extension: 'ogg' };
  if (ascii(bytes, 4, 'ftyp')) return { kind: 'audio', contentType: 'audio/mp4', extension: 'm4a' };
  if (ascii(bytes, 0, 'ID3')) return { kind: 'audio', contentType: 'audio/mpeg', extension: 'mp3' };
  // ADTS (AAC) and MPEG audio frames both start with an 11-bit sync word; AAC has layer bits 00.
  if (bytes[0] === 0xff && bytes[1] !== undefined && (bytes[1] & 0xe0) === 0xe0) {
    return (bytes[1] & 0x06) === 0
      ? { kind: 'audio', contentType: 'audio/aac', extension: 'aac' }
      : { kind: 'audio', contentType: 'audio/mpeg', extension: 'mp3' };
  }
  return undefined;
}

/**
 * A payment statement: an Excel workbook (a zip) or a text file (CSV in any encoding: no
 * control characters but tabs and line breaks). Whether it is a statement is told by its
 * content when it is imported.
 */
export function sniffStatement(bytes: Buffer): Sniffed | undefined {
  if (ascii(bytes, 0, 'PK\x03\x04'))
    return {
      kind: 'statement',
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      extension: 'xlsx',
    };
  if (bytes.length > 0 && bytes.every((b) => b >= 0x20 || b === 0x09 || b === 0x0a || b === 0x0d))
    return { kind: 'statement', contentType: 'text/csv', extension: 'csv' };
  return undefined;
}
