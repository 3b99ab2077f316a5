/*
 * Exercises the bill details controller without a page, network or database. The loaded helper
 * builds a controller over hand-made dependencies, loads a bill into it and returns the lists in
 * which toasts and close results collect. A test replaces single dependencies through the helper's
 * first argument, drives the controller's methods and then checks requests, messages and results.
 * Several tests hold a promise open to see what a second call does meanwhile.
 */
import { configure } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import type { ResultInfo } from '../../models/result_info';
import {
  amountFieldText,
  RecordDetailsController,
  type RecordDetailsDeps,
} from './record_details_controller';

// MobX then warns about any observable changed outside an action, such as a write after an await
// that is not wrapped in runInAction.
configure({ enforceActions: 'always' });

/**
 * Months count from 0 here, so this is 20 March 2026, 15:30. The date cases below are judged
 * against it.
 */
const NOW = new Date(2026, 2, 20, 15, 30);

/**
 * Takes overrides under their JSON names. An override of undefined also replaces the default,
 * which is how a bill without a remark is made.
 */
function bill(overrides: Record<string, unknown> = {}): GetBillDetailBean {
  return GetBillDetailBean.fromJson({
    bill_id: 'b1',
    price: -80,
    bill_desc: '午饭',
    cate_id: 'c1',
    cate_name: '餐饮',
    cate_icon_url: 'http://icons/food.png',
    book_id: 'k1',
    book_name: '日常账本',
    create_time: '2026-03-18',
    ...overrides,
  });
}

/** A controller over a loaded bill, with every outside effect recorded. */
async function loaded(over: Partial<RecordDetailsDeps> = {}, record = bill()) {
  const toasts: string[] = [];
  const closed: unknown[] = [];
  // Does nothing until delete() has asked for confirmation and confirmDelete below has stored the
  // real callback.
  let release: () => void = () => undefined;
  const deps: RecordDetailsDeps = {
    api: {
      getBillDetail: vi.fn(() => Promise.resolve(record)),
      updateBill: vi.fn(() => Promise.resolve({} as ResultInfo)),
      deleteBill: vi.fn(() => Promise.resolve({} as ResultInfo)),
    },
    toast: (text) => toasts.push(text),
    pickDate: () => Promise.resolve(undefined),
    pickCategory: () => Promise.resolve(undefined),
    pickBook: () => Promise.resolve(),
    // The callback is kept instead of run, so a test can look at the state before the user
    // confirms.
    confirmDelete: (onConfirm) => {
      release = onConfirm;
      return Promise.resolve();
    },
    close: (result) => closed.push(result),
    announce: vi.fn(),
    cards: {
      updateBillCards: vi.fn(() => Promise.resolve(1)),
      deleteBillCards: vi.fn(() => Promise.resolve(1)),
    },
    now: () => NOW,
    ...over,
  };
  const c = new RecordDetailsController('b1', deps);
  // Awaited so that the bill and both text fields are filled before a test edits them; a later
  // load would overwrite the edits.
  await c.loadData();
  // confirm looks up release when it is called. Returning release itself would hand out the empty
  // function, because delete() has not run yet.
  return { c, deps, toasts, closed, confirm: () => release() };
}

describe('the amount field', () => {
  // The sign is dropped and whole amounts gain one decimal, while 12.5 and -0.3 keep their own
  // digits. A missing price gives an empty field, not "0.0".
  it.each([
    [80, '80.0'],
    [-80, '80.0'],
    [35, '35.0'],
    [-12, '12.0'],
    [12.5, '12.5'],
    [-0.3, '0.3'],
    [undefined, ''],
  ])('shows %s as %s', (price, text) => {
    expect(amountFieldText(price)).toBe(text);
  });

  it.each([
    [35, '35.0', '收入'],
    [-12, '12.0', '支出'],
  ])('fills the fields of a bill of %s', async (price, text) => {
    const { c } = await loaded({}, bill({ price, bill_desc: undefined }));
    expect(c.amountText).toBe(text);
    expect(c.remarkText).toBe('');
  });
});

describe('save', () => {
  // save checks the amount first and returns at the first gap, so with both fields empty only the
  // amount's message appears.
  it.each([
    ['an empty remark with a filled amount', '80.0', '', '请输入备注'],
    ['both empty', '', '', '请输入账单金额'],
    ['an empty amount', '', '午饭', '请输入账单金额'],
  ])('refuses %s with one toast and sends nothing', async (_label, amount, remark, toast) => {
    const { c, deps, toasts, closed } = await loaded();
    c.setAmountText(amount);
    c.setRemarkText(remark);
    await c.save();
    expect(toasts).toEqual([toast]);
    expect(deps.api.updateBill).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  it('sends the texts as typed with the chosen date, book and category, and returns the two items', async () => {
    const { c, deps, toasts, closed } = await loaded({
      pickCategory: () =>
        Promise.resolve(
          GetCategoryListBean.fromJson({ cate_id: 'c7', name: '交通', icon_url: 'http://i/t.png' }),
        ),
      pickBook: (onSelect) => {
        onSelect(GetBookListBean.fromJson({ book_id: 'k2', book_name: '旅行账本' }));
        return Promise.resolve();
      },
    });
    await c.chooseClassify();
    await c.chooseBook();
    c.setAmountText('45.5');
    // The surrounding spaces are deliberate input: they must reach the request and the returned
    // bill untrimmed.
    c.setRemarkText(' 打车 ');
    await c.save();
    // The arguments run id, amount, remark, date, book, category. No date is picked in this test,
    // so the loaded bill's date is sent.
    expect(deps.api.updateBill).toHaveBeenCalledWith(
      'b1',
      '45.5',
      ' 打车 ',
      '2026-03-18',
      'k2',
      'c7',
    );
    expect(toasts).toEqual(['修改成功']);
    expect(deps.announce).toHaveBeenCalledTimes(1);
    const [result] = closed as [unknown[]];
    expect(result).toHaveLength(2);
    // The typed amount travels as text beside the bill, because save writes the remark into the
    // returned copy but not the amount.
    const [saved, amount] = result as [GetBillDetailBean, string];
    expect(saved).toBeInstanceOf(GetBillDetailBean);
    expect([saved.billDesc, saved.cateName, saved.cateIconUrl, saved.bookName, amount]).toEqual([
      ' 打车 ',
      '交通',
      'http://i/t.png',
      '旅行账本',
      '45.5',
    ]);
    // The stored chat cards of the bill follow it, signed like the server's cards.
    expect(deps.cards.updateBillCards).toHaveBeenCalledWith(
      expect.objectContaining({ billId: 'b1', price: '-45.50', category: '交通' }),
    );
  });

  it('keeps the page open with its edits and announces nothing when the server refuses', async () => {
    const { c, deps, closed, toasts } = await loaded();
    vi.mocked(deps.api.updateBill).mockRejectedValueOnce(new Error('refused'));
    c.setAmountText('90');
    // save resets busy in a finally block and has no catch, so the error reaches the caller and
    // the steps after the request are skipped.
    await expect(c.save()).rejects.toThrow('refused');
    expect([c.amountText, closed, toasts, c.busy]).toEqual(['90', [], [], false]);
    expect(deps.announce).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first save is on its way', async () => {
    // Receives the resolve function of the first request, which keeps that save pending until the
    // test answers it.
    let answer: (value: ResultInfo) => void = () => undefined;
    const { c, deps, closed } = await loaded();
    vi.mocked(deps.api.updateBill).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited, since it cannot finish yet. busy is set before save first waits, so the second
    // call already sees it and returns at once.
    const first = c.save();
    await c.save();
    answer({} as ResultInfo);
    await first;
    expect(deps.api.updateBill).toHaveBeenCalledTimes(1);
    expect(closed).toHaveLength(1);
  });
});

describe('choosing', () => {
  // Both are midnights. Tomorrow's lies after NOW and is refused; today's lies 15.5 hours before
  // it, well over the one second that isFutureDay asks for.
  const tomorrow = new Date(2026, 2, 21);
  const today = new Date(2026, 2, 20);
  it.each([
    ['tomorrow is refused', tomorrow, ['不能选未来日期'], '2026-03-18'],
    ['today is accepted', today, [], '2026-03-20'],
    ['an earlier day is accepted', new Date(2025, 11, 31), [], '2025-12-31'],
    ['closing the picker changes nothing', undefined, [], '2026-03-18'],
  ])('the date: %s', async (_label, picked, toasts, shown) => {
    const run = await loaded({ pickDate: () => Promise.resolve(picked) });
    await run.c.chooseDate();
    expect(run.toasts).toEqual(toasts);
    expect(run.c.detail.createTime).toBe(shown);
  });

  it.each([
    ['no result', undefined],
    ['a result that is not a category', 'success'],
  ])('the category: %s leaves it unchanged', async (_label, result) => {
    // selectClassify accepts only a GetCategoryListBean instance, so undefined and a plain string
    // both leave the bill alone.
    const { c } = await loaded({ pickCategory: () => Promise.resolve(result) });
    await c.chooseClassify();
    expect([c.detail.cateId, c.detail.cateName, c.detail.price]).toEqual(['c1', '餐饮', -80]);
  });

  it('an expense category makes an income bill an expense, as the server will file it', async () => {
    const { c } = await loaded(
      { pickCategory: () => Promise.resolve(GetCategoryListBean.fromJson({ cate_id: 'c3' })) },
      bill({ price: 35 }),
    );
    // The price becomes minus its absolute value, so 35 turns into -35; a bill that is already
    // negative would keep its sign.
    await c.chooseClassify();
    expect(c.detail.price).toBe(-35);
  });
});

describe('delete', () => {
  it('deletes after the confirmation, announces it and returns the id', async () => {
    const { c, deps, toasts, closed, confirm } = await loaded();
    // Resolves once the question has been put, not once the bill is gone, so no request may have
    // been sent yet.
    await c.delete();
    expect(deps.api.deleteBill).not.toHaveBeenCalled();
    confirm();
    // The confirmation starts the deletion without returning its promise, so the test polls until
    // the page has closed with the id.
    await vi.waitFor(() => expect(closed).toEqual(['b1']));
    expect(deps.api.deleteBill).toHaveBeenCalledWith('b1');
    expect(toasts).toEqual(['删除成功']);
    expect(deps.announce).toHaveBeenCalledTimes(1);
    expect(deps.cards.deleteBillCards).toHaveBeenCalledWith('b1');
  });

  it('ignores a second confirmation while the deletion is on its way', async () => {
    const { c, deps } = await loaded();
    // This request never settles, so busy stays true for the rest of the test. Awaiting the first
    // deleteBill would therefore hang.
    vi.mocked(deps.api.deleteBill).mockImplementationOnce(() => new Promise(() => undefined));
    void c.deleteBill();
    await c.deleteBill();
    // delete() is checked as well: while busy it returns before asking for confirmation.
    await c.delete();
    expect(deps.api.deleteBill).toHaveBeenCalledTimes(1);
  });
});
