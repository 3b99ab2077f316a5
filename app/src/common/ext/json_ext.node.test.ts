/*
 * Checks how the parse helpers turn a request's envelope into records, texts or lists, and when
 * they reject instead. Each case wraps a plain body in a successful envelope, passes the promise
 * to a helper and awaits the outcome. In the tables an expected value of undefined marks a row
 * that must reject.
 */
import { describe, expect, it } from 'vitest';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { ResultInfo } from '../../models/result_info';
import { parse, parseKey, parseKeyList, parseKeyStringList } from './json_ext';

function answer(body: Record<string, unknown>): Promise<ResultInfo> {
  return Promise.resolve(ResultInfo.fromJson({ code: 0, ...body }));
}

const book = { book_id: 'b1', book_name: '日常', book_type: 1 };

describe('parse helpers', () => {
  it('parse builds the record from the whole answer', async () => {
    const built = await parse(answer(book), GetBookListBean.fromJson);
    expect(built.bookName).toBe('日常');
  });

  // The rejection is matched by key name, which the helper puts in its message. The number 7 is
  // refused, not converted to text.
  it.each([
    ['a text', { token: 'tk' }, 'tk'],
    ['a missing key', {}, undefined],
    ['a number', { token: 7 }, undefined],
  ])('parseKey of a text with %s', async (_, body, expected) => {
    const result = parseKey(answer(body), 'token');
    if (expected === undefined) await expect(result).rejects.toThrow('token');
    else await expect(result).resolves.toBe(expected);
  });

  // A list is also of type "object" in JavaScript, so the helper needs its separate array check
  // for the third row to reject.
  it.each([
    ['an object', { book }, 'b1'],
    ['a missing key', {}, undefined],
    ['a list', { book: [book] }, undefined],
    ['a text', { book: 'b1' }, undefined],
  ])('parseKey of a record with %s', async (_, body, expected) => {
    const result = parseKey(answer(body), 'book', GetBookListBean.fromJson);
    if (expected === undefined) await expect(result).rejects.toThrow('book');
    else await expect(result.then((b) => b.bookId)).resolves.toBe(expected);
  });

  // Null for the whole list means an empty list, but a single null element fails the entire call,
  // so no shortened list reaches a page.
  it.each([
    ['two objects, in order', { book_list: [book, { ...book, book_id: 'b2' }] }, ['b1', 'b2']],
    ['no key', {}, []],
    ['null', { book_list: null }, []],
    ['a null element', { book_list: [book, null] }, undefined],
    ['a text element', { book_list: [book, 'x'] }, undefined],
    ['not a list', { book_list: 'x' }, undefined],
  ])('parseKeyList with %s', async (_, body, expected) => {
    const result = parseKeyList(answer(body), 'book_list', GetBookListBean.fromJson);
    if (expected === undefined) await expect(result).rejects.toThrow('book_list');
    else await expect(result.then((l) => l.map((b) => b.bookId))).resolves.toEqual(expected);
  });

  // Unlike parseKeyList, a missing list rejects here, while elements are converted with String, so
  // 12 becomes "12".
  it.each([
    ['addresses, in order', { url_list: ['u1', 'u2'] }, ['u1', 'u2']],
    ['numbers in text form', { url_list: [12] }, ['12']],
    ['no list', {}, undefined],
    ['a text', { url_list: 'u1' }, undefined],
  ])('parseKeyStringList with %s', async (_, body, expected) => {
    const result = parseKeyStringList(answer(body));
    if (expected === undefined) await expect(result).rejects.toThrow('url_list');
    else await expect(result).resolves.toEqual(expected);
  });

  // The helper awaits the request before it looks at the key, so the original error comes through
  // rather than one about a missing "k".
  it('passes the request failure on unchanged', async () => {
    const failed = Promise.reject(new Error('/x code = 1'));
    await expect(parseKeyList(failed, 'k', GetBookListBean.fromJson)).rejects.toThrow(
      '/x code = 1',
    );
  });
});
