/*
 * Runs Api against a local answer server and checks both directions: the path and body each call
 * sends, and what it makes of the answer. Before each test the server is reset, a device with a
 * known token is started and a fresh HttpHelper is pointed at the server. Tests then read the
 * recorded requests, mostly through sent().
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../widgets/notice';
import { HttpHelper } from '../http_helper';
import { Api } from './api';
import { AnswerServer } from '../../../test/answer_server';
import { startMemoryDevice } from '../../../test/memory_device';

vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

const server = new AnswerServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

// The address is read here, after beforeAll has started the server. Clearing the mocks keeps toast
// calls of one test out of the next, and the token t-1 is the value later expected in the bodies.
beforeEach(async () => {
  vi.clearAllMocks();
  server.reset();
  await startMemoryDevice({ token: 't-1' });
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 2000 }));
});

/**
 * Throws when the request is missing or has no JSON body, so a failure names the absent request
 * instead of surfacing as an undefined property.
 */
function sent(index = 0): Record<string, unknown> {
  const json = server.requests[index]?.json;
  if (!json) throw new Error(`no JSON request ${String(index)}`);
  return json;
}

describe('request bodies', () => {
  // Object.keys follows the order in the sent JSON, so this pins the key order as well as the
  // names; toMatchObject then checks the values and leaves base open.
  it('asks for page 2 of a book with the common block first and 20 entries', async () => {
    await Api.getAllBillsByBookId('book-1', 2);
    expect(server.requests[0]?.path).toBe('/get_all_bills_by_book_id');
    expect(Object.keys(sent())).toEqual(['token', 'base', 'book_id', 'page', 'count']);
    expect(sent()).toMatchObject({ token: 't-1', book_id: 'book-1', page: 2, count: 20 });
  });

  // Each case gives a title, the call, the expected path and the call's own body without the
  // common block.
  it.each([
    [
      'addCategory, always without a budget',
      () => Api.addCategory('咖啡', 'https://cdn.test/icon/coffee.png', 2),
      '/add_category',
      { icon_url: 'https://cdn.test/icon/coffee.png', name: '咖啡', cate_type: 2, budget: 0 },
    ],
    [
      'getCategoryBillList in its own key order',
      () => Api.getCategoryBillList('b', 'c', 2, 1, '2026-03', 3),
      '/get_category_bill_list',
      {
        date: '2026-03',
        cate_id: 'c',
        book_id: 'b',
        cate_type: 2,
        date_type: 1,
        page: 3,
        count: 20,
      },
    ],
    [
      'a text chat with a null audio address',
      () => Api.chat('b', 2, { textContent: '午饭 30' }),
      '/chat',
      { book_id: 'b', chat_info: { message_type: 2, text_content: '午饭 30', audio_url: null } },
    ],
    ['deleteBook', () => Api.deleteBook('b9'), '/delete_book', { book_id: 'b9' }],
    [
      'exportBills of all books with a null book',
      () => Api.exportBills(null, '2026-01-01', '2026-12-31', 'csv'),
      '/export_bills',
      { book_id: null, start_date: '2026-01-01', end_date: '2026-12-31', format: 'csv' },
    ],
    [
      'importConfirm with the statement address and the book',
      () => Api.importConfirm('https://f/s.csv', 'b2'),
      '/import_confirm',
      { file_url: 'https://f/s.csv', book_id: 'b2' },
    ],
  ])('sends %s', async (_, call, path, own) => {
    await call();
    // The common token and base are taken off, leaving the part that differs per call.
    const { token: _token, base: _base, ...rest } = sent();
    expect(server.requests[0]?.path).toBe(path);
    // Comparing the serialized text also checks key order and keeps an explicit null distinct from
    // an absent key, which toEqual on objects would not do for order.
    expect(JSON.stringify(rest)).toBe(JSON.stringify(own));
  });
});

describe('answers', () => {
  // A non-zero code still resolves here, so the caller gets the failed reply and its message id to
  // handle.
  it('chat answers the reply of a failed chat without a toast', async () => {
    server.answer('/chat', { code: 5, message: '没听懂', message_id: 'm1' });
    const reply = await Api.chat('b', 2, { textContent: '?' });
    expect(reply.code).toBe(5);
    expect(reply.messageId).toBe('m1');
    expect(showToast).not.toHaveBeenCalled();
  });

  // No answer is set for either path, so both calls meet the server's default one: a missing list
  // counts as empty, but a missing single record is an error naming its key.
  it('getBookList without book_list is empty; getBillDetail without bill_detail fails', async () => {
    await expect(Api.getBookList()).resolves.toEqual([]);
    await expect(Api.getBillDetail('x')).rejects.toThrow('bill_detail');
  });

  it('importPreview reads the nested counts and rows; an answer without preview fails', async () => {
    server.answer('/import_preview', {
      code: 0,
      preview: {
        source: 'alipay',
        source_name: '支付宝',
        row_count: 5,
        book_count: 3,
        duplicate_count: 1,
        skipped: [{ reason: '不计收支', count: 1 }],
        by_kind: [{ cate_type: 2, count: 2, amount: 30.5 }],
        by_category: [{ cate_type: 2, name: '餐饮', count: 2, amount: 30.5 }],
        first_rows: [
          { date: '2026-03-01', cate_type: 2, category: '餐饮', price: -12.5, desc: '面' },
        ],
        first_date: '2026-03-01',
        last_date: '2026-03-31',
      },
    });
    const preview = await Api.importPreview('https://f/s.csv');
    expect(preview.sourceName).toBe('支付宝');
    expect(preview.skipped?.[0]?.reason).toBe('不计收支');
    expect(preview.byCategory?.[0]?.name).toBe('餐饮');
    expect(preview.firstRows?.[0]?.price).toBe(-12.5);
    expect(server.requests[0]?.json?.file_url).toBe('https://f/s.csv');
    // A success code is not enough: without the preview object the call rejects.
    server.answer('/import_preview', { code: 0 });
    await expect(Api.importPreview('https://f/s.csv')).rejects.toThrow('preview');
  });

  it('uploads two files as "files" parts in order and answers both addresses in order', async () => {
    server.answer('/upload', { code: 0, url_list: ['https://f/a.jpg', 'https://f/b.jpg'] });
    const first = new File(['AAA'], 'a.jpg', { type: 'image/jpeg' });
    const second = new File(['BBB'], 'b.jpg', { type: 'image/jpeg' });
    await expect(Api.upload('image', [first, second])).resolves.toEqual([
      'https://f/a.jpg',
      'https://f/b.jpg',
    ]);
    const form = server.requests[0];
    expect(form?.contentType).toMatch(/^multipart\/form-data/);
    const text = form?.body.toString('utf8') ?? '';
    // The parts are found by position in the raw body, because the order of the files decides
    // which returned address belongs to which file.
    expect(text.indexOf('filename="a.jpg"')).toBeLessThan(text.indexOf('filename="b.jpg"'));
    // In multipart data a blank line separates a part's headers from its value, hence the two line
    // breaks before image and t-1.
    expect(text).toMatch(/name="file_type"\r\n\r\nimage/);
    expect(text).toMatch(/name="token"\r\n\r\nt-1/);
  });
});
