/*
 * Tests the four category controllers without rendering their pages. Each group has a small
 * factory that builds a controller on fake dependencies and returns it with the arrays or mocks
 * that record its effects. A test then calls the controller as its page would and checks the
 * requests sent, the toasts, the closing results or the resulting lists.
 */
import type { DateTypeValue } from '@nuta/contract';
import dayjs from 'dayjs';
import { configure } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GetCategoryBillListBean } from '../../models/get_category_bill_list_bean';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import type { ResultInfo } from '../../models/result_info';
import { ClassifyManageController } from './classify_manage_controller';
import { ClassifyRecordController, dayHeaderText, periodText } from './classify_record_controller';
import { ClassifySelectController } from './classify_select_controller';
import { EditClassifyController, type EditClassifyDeps } from './edit_classify_controller';

// Makes MobX warn about state changed outside an action, which includes changes made after an
// `await` without `runInAction`.
configure({ enforceActions: 'always' });

const ok = () => Promise.resolve({} as ResultInfo);
const category = (json: Record<string, unknown>) => GetCategoryListBean.fromJson(json);
/**
 * Type 1 marks these as built-in, while `OWN` below has type 2. The manage controller tells them
 * apart by this field alone.
 */
const BUILT_IN = [
  category({ cate_id: 'c1', name: '餐饮', icon_url: 'http://i/food.png', type: 1 }),
  category({ cate_id: 'c2', name: '交通', icon_url: 'http://i/car.png', type: 1 }),
];
/**
 * Shares its icon with the first built-in category, so a test can show that a matching icon is not
 * chosen by itself. The budget of 300 has to come back in the update call.
 */
const OWN = category({
  cate_id: 'u1',
  name: '咖啡',
  icon_url: 'http://i/food.png',
  budget: 300,
  type: 2,
});

/**
 * Builds the edit controller for kind 2, with or without a category to edit. Toast texts and
 * closing results are collected in arrays, so an empty `closed` means the page stayed open.
 */
function editPage(edited?: GetCategoryListBean) {
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const deps: EditClassifyDeps = {
    api: {
      getCategoryList: vi.fn(() => Promise.resolve([...BUILT_IN, OWN])),
      addCategory: vi.fn(ok),
      updateCategory: vi.fn(ok),
    },
    toast: (t) => toasts.push(t),
    close: (r) => closed.push(r),
  };
  return { c: new EditClassifyController(2, edited, deps), deps, toasts, closed };
}

describe('the category edit page', () => {
  it('offers only the built-in categories of its kind as icons, with none chosen', async () => {
    const { c, deps } = editPage(OWN);
    await c.loadClassify();
    expect(deps.api.getCategoryList).toHaveBeenCalledWith(2);
    expect(c.icons.map((i) => i.name)).toEqual(['餐饮', '交通']);
    // The name is taken over from the edited category but the icon is not, although `OWN` has the
    // same icon address as a built-in one.
    expect([c.name, c.chosen.cateId]).toEqual(['咖啡', undefined]);
  });

  // The first row lacks both a name and an icon yet expects only the name's toast, so the name is
  // checked first. The second row shows that an existing category needs its icon picked again too.
  it.each([
    ['an empty name', undefined, '', false, '请输入分类名称'],
    ['no icon on an existing category', OWN, '咖啡豆', false, '请输入分类图标'],
    ['no icon on a new one', undefined, '咖啡', false, '请输入分类图标'],
  ])('refuses %s', async (_label, edited, name, pick, toast) => {
    const { c, deps, toasts, closed } = editPage(edited);
    await c.loadClassify();
    c.setName(name);
    if (pick) c.choose(BUILT_IN[0] as GetCategoryListBean);
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(deps.api.addCategory).not.toHaveBeenCalled();
    expect(deps.api.updateCategory).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  // The id decides between adding and updating, not whether a category was passed: the second row
  // passes one without an id and still expects an add.
  it.each([
    ['adds a new category (without a budget)', undefined, 'add'],
    ['adds when the passed category has no id', category({ name: '旧' }), 'add'],
    ['updates an existing one, keeping its budget', OWN, 'update'],
  ])('%s', async (_label, edited, call) => {
    const { c, deps, closed } = editPage(edited);
    await c.loadClassify();
    c.setName('咖啡');
    c.choose(BUILT_IN[1] as GetCategoryListBean);
    await c.submit();
    if (call === 'add') {
      expect(deps.api.addCategory).toHaveBeenCalledWith('咖啡', 'http://i/car.png', 2);
    } else {
      expect(deps.api.updateCategory).toHaveBeenCalledWith(
        'u1',
        '咖啡',
        'http://i/car.png',
        2,
        300,
      );
    }
    expect(closed).toEqual(['success']);
  });

  it('stays open without a result when the server refuses', async () => {
    const { c, deps, closed } = editPage();
    // Fails only the next call. The error has to reach the caller of `submit`, with `busy` back to
    // false and the name kept so that the user can try again.
    vi.mocked(deps.api.addCategory).mockRejectedValueOnce(new Error('refused'));
    c.setName('咖啡');
    c.choose(BUILT_IN[0] as GetCategoryListBean);
    await expect(c.submit()).rejects.toThrow('refused');
    expect([closed, c.name, c.busy]).toEqual([[], '咖啡', false]);
  });
});

describe('the category management page', () => {
  // Builds the manage controller with an edit page that closes with `result`. Kind 2 answers three
  // categories and kind 1 a single one, so the two lists can't be mistaken for each other.
  function manage(result: unknown) {
    let confirm: () => void = () => undefined;
    const deps = {
      api: {
        getCategoryList: vi.fn((kind: number) =>
          Promise.resolve(kind === 2 ? [...BUILT_IN, OWN] : [category({ cate_id: 'i1', type: 1 })]),
        ),
        deleteCategory: vi.fn(ok),
      },
      openEdit: vi.fn(() => Promise.resolve(result)),
      // Keeps the callback instead of running it, so a test can look at the state between the
      // warning and the user's consent.
      confirmDelete: (onConfirm: () => void) => {
        confirm = onConfirm;
        return Promise.resolve();
      },
    };
    // Wrapped in a function so that `confirm` is read when called. Returning the variable itself
    // would hand out the initial no-op, as `askDelete` replaces it later.
    return { c: new ClassifyManageController(deps), deps, confirm: () => confirm() };
  }

  it('asks for both lists at once and switches kinds without asking again', async () => {
    const { c, deps } = manage(undefined);
    await c.loadData();
    expect(deps.api.getCategoryList.mock.calls).toEqual([[2], [1]]);
    c.selectKind(1);
    expect(c.shown.map((x) => x.cateId)).toEqual(['i1']);
    expect(deps.api.getCategoryList).toHaveBeenCalledTimes(2);
  });

  // The last two columns count edit page openings and list requests. One load asks for two lists,
  // so 2 means the first load alone and 4 means one reload after it.
  it.each([
    ['a built-in category opens nothing', BUILT_IN[0], 'success', 0, 2],
    ['a saved edit reloads both lists', OWN, 'success', 1, 4],
    ['leaving the edit page with back reloads nothing', OWN, undefined, 1, 2],
  ])('%s', async (_label, tapped, result, opened, lists) => {
    const { c, deps } = manage(result);
    await c.loadData();
    await c.open(tapped as GetCategoryListBean);
    expect(deps.openEdit).toHaveBeenCalledTimes(opened);
    expect(deps.api.getCategoryList).toHaveBeenCalledTimes(lists);
  });

  it('deletes a category only after the warning, then reloads', async () => {
    const { c, deps, confirm } = manage(undefined);
    await c.askDelete(OWN);
    expect(deps.api.deleteCategory).not.toHaveBeenCalled();
    confirm();
    // The callback starts the deletion without returning its promise, so the test has to wait.
    // Nothing was loaded before, so the two requests are the reload, which starts only after the
    // deletion succeeded.
    await vi.waitFor(() => expect(deps.api.getCategoryList).toHaveBeenCalledTimes(2));
    expect(deps.api.deleteCategory).toHaveBeenCalledWith('u1');
  });
});

describe('the category picker', () => {
  function picker() {
    const toasts: string[] = [];
    const closed: unknown[] = [];
    const api = { getCategoryList: vi.fn(() => Promise.resolve(BUILT_IN)) };
    const c = new ClassifySelectController({
      api,
      toast: (t) => toasts.push(t),
      close: (r) => closed.push(r),
    });
    return { c, api, toasts, closed };
  }

  it('lists expense categories and hands back the chosen record', async () => {
    const { c, api, closed } = picker();
    await c.loadData();
    expect(api.getCategoryList).toHaveBeenCalledWith(2);
    c.choose(c.categories[0] as GetCategoryListBean);
    // A second choice replaces the first, and choosing does not close the picker: `closed` holds
    // one entry, from `submit`.
    c.choose(c.categories[1] as GetCategoryListBean);
    c.submit();
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBeInstanceOf(GetCategoryListBean);
    expect((closed[0] as GetCategoryListBean).name).toBe('交通');
  });

  it('answers "请选择分类" and stays when nothing is chosen', () => {
    const { c, toasts, closed } = picker();
    c.submit();
    expect([toasts, closed]).toEqual([['请选择分类'], []]);
  });
});

describe('the category bill list', () => {
  const bill = (id: string, price: number) => ({ bill_id: id, price, cate_name: '餐饮' });
  // The server's answers by page. 2025-03-05 has bill c at the end of page 1 and bill d at the
  // start of page 2, and the empty third page marks the end.
  const pages = [
    [
      { date: '2025-03-15', bill_list: [bill('a', -10), bill('b', -20)] },
      { date: '2025-03-05', bill_list: [bill('c', -5)] },
    ],
    [
      { date: '2025-03-05', bill_list: [bill('d', -7.5)] },
      { date: '2025-03-01', bill_list: [bill('e', -1)] },
    ],
    [],
  ];

  function list(dateType: DateTypeValue = 1, openResult: unknown = undefined) {
    const api = {
      getCategoryBillList: vi.fn(
        (_b: string, _c: string, _k: number, _t: number, _d: string, page: number) =>
          Promise.resolve((pages[page - 1] ?? []).map((g) => GetCategoryBillListBean.fromJson(g))),
      ),
    };
    // JavaScript months count from zero, so this is 15 March 2025.
    const c = new ClassifyRecordController(new Date(2025, 2, 15), 'c1', '餐饮', 2, dateType, {
      api,
      bookId: () => 'k1',
      openDetails: () => Promise.resolve(openResult),
    });
    return { c, api };
  }

  it.each<[DateTypeValue, string]>([
    [1, '2025-03'],
    [2, '2025'],
  ])('asks with dateType %s for the period %s', async (dateType, period) => {
    const { c, api } = list(dateType);
    await c.loadDate();
    expect(api.getCategoryBillList).toHaveBeenCalledWith('k1', 'c1', 2, dateType, period, 1);
    expect(periodText(new Date(2025, 2, 15), dateType)).toBe(period);
  });

  it('keeps one header for a day split over two pages, with a total over both', async () => {
    const { c } = list();
    await c.loadDate();
    await c.loadDate(true);
    expect(c.bills.map((b) => b.billId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // After two pages the group for 2025-03-05 holds c and d. Only c is its first id, so d gets no
    // second header.
    expect(c.bills.filter((b) => c.beginsDay(b.billId)).map((b) => b.billId)).toEqual([
      'a',
      'c',
      'e',
    ]);
    // Adds -5 from page 1 and -7.5 from page 2. A day that was never loaded has no ids and totals
    // 0.
    expect(c.getDateTotal('2025-03-05')).toBe(-12.5);
    expect(c.getDateTotal('2025-03-15')).toBe(-30);
    expect(c.getDateTotal('2025-04-01')).toBe(0);
    expect(c.loadMore).toBe('ready');
    // Page 3 brings no bills, which turns the footer from 'ready' to 'noMore'.
    await c.loadDate(true);
    expect(c.loadMore).toBe('noMore');
  });

  // Any result other than undefined or null triggers a reload, so 'b1' merely stands for one. The
  // reload asks for page 1 again, which is why `page` is 1 in both rows.
  it.each([
    ['a saved or deleted bill restarts the list at page 1', 'b1', 2],
    ['leaving the details without a result keeps it', undefined, 1],
  ])('%s', async (_label, result, calls) => {
    const { c, api } = list(1, result);
    await c.loadDate();
    await c.openBill('a');
    expect(api.getCategoryBillList).toHaveBeenCalledTimes(calls);
    expect(c.page).toBe(1);
  });

  // `fromArguments` turns a dayjs value into a plain `Date` first, so both forms give the same
  // period. Nothing is requested, since `onInit` is not called.
  it.each([
    ['a date', new Date(2025, 2, 15)],
    ['a dayjs value', dayjs('2025-03-15')],
  ])('reads the period day given as %s', (_label, date) => {
    const c = ClassifyRecordController.fromArguments({
      date,
      cateId: 'c1',
      cateName: '餐饮',
      cateType: 2,
      dateType: 1,
    });
    expect(periodText(c.date, c.dateType)).toBe('2025-03');
  });

  // Only the month loses its leading zero: "03" goes through `Number` and becomes 3, while the day
  // "05" is copied as text.
  it.each([
    ['2025-10-15', '10/15'],
    ['2025-03-05', '3/05'],
  ])('writes the day %s as %s', (day, text) => {
    expect(dayHeaderText(day)).toBe(text);
  });
});
