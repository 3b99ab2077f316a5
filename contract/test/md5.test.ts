/*
 * Compares `md5Hex` with Node's own MD5 on texts picked for padding and UTF-8 edge cases, then
 * uses the same reference hash to check what `signBase` signs.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex, signBase } from '../src';

/**
 * Node's UTF-8 encoding writes a lone surrogate as the replacement character U+FFFD, so `md5Hex`
 * must do the same to agree on those rows.
 */
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  // MD5 padding adds one byte and an eight-byte length: 55 + 1 + 8 = 64 just fills a block, while
  // 56 would need 65.
  it.each([
    ['empty', ''],
    ['one letter', 'a'],
    ['the RFC sample', 'message digest'],
    ['55 bytes, one block with the length', 'x'.repeat(55)],
    ['56 bytes, the length needs a second block', 'x'.repeat(56)],
    ['64 bytes, exactly one block', 'x'.repeat(64)],
    ['several blocks', 'abc'.repeat(100)],
    ['Chinese (three bytes each)', '设备甲版本二'],
    ['an emoji (a surrogate pair, four bytes)', 'dev📱1.0'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate at the end', 'ab\udc00'],
    ['two-byte letters', 'ÄÖü€'],
  ])('agrees with a standard MD5 for %s', (_name, text) => {
    expect(md5Hex(text)).toBe(nodeMd5(text));
  });
});

describe('signBase', () => {
  it.each([
    ['a loaded device', 'dev-1', '2.3.0', 'Ab3dE6gH9k', 1_700_000_000_000],
    ['a device id not loaded yet', null, '2.3.0', 'Ab3dE6gH9k', 1],
    ['empty fields', '', '', '', 0],
    ['non-ASCII fields', '设备📱', '版本1', '密钥', 1_700_000_000_123],
  ])('signs %s over id, version, key and time joined', (_name, device, version, key, ts) => {
    // The expected text is joined here without `signedText`, so a changed field order fails.
    expect(signBase(device, version, key, ts)).toBe(
      nodeMd5(`${device ?? 'null'}${version}${key}${String(ts)}`),
    );
  });
});
