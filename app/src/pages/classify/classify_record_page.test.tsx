/*
 * Renders the category bill page through the real navigator, with a controller fed by a fake API,
 * and checks what appears on screen. `show` registers the route and opens it, and `receipt` then
 * flattens the drawn list into texts that can be compared in order.
 */
import { act, render, screen } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZBinding } from '../../common/z_binding';
import { GetCategoryBillListBean } from '../../models/get_category_bill_list_bean';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { ClassifyRecordController } from './classify_record_controller';
import { ClassifyRecordPage } from './classify_record_page';

configure({ enforceActions: 'always' });

// The navigator is shared by the tests, so its pages are removed after each one. `act` lets React
// apply the change before the next test starts.
afterEach(() => act(() => appNavigator.clear()));

const bill = (id: string, price: number, desc = '') => ({
  bill_id: id,
  price,
  cate_name: '餐饮',
  bill_desc: desc,
});

/**
 * The sixth request argument is the page number: page 1 answers the given groups and later pages
 * are empty, so loading more comes to an end.
 */
async function show(groups: unknown[]) {
  const api = {
    getCategoryBillList: vi.fn((...args: unknown[]) =>
      Promise.resolve(args[5] === 1 ? groups.map((g) => GetCategoryBillListBean.fromJson(g)) : []),
    ),
  };
  appNavigator.setRoutes([
    {
      name: '/classify/record',
      page: ClassifyRecordPage,
      binding: new ZBinding(
        () =>
          new ClassifyRecordController(new Date(2025, 9, 15), 'c1', '餐饮', 2, 1, {
            api,
            bookId: () => 'k1',
            openDetails: () => Promise.resolve(undefined),
          }),
      ),
    },
  ]);
  render(<NavigatorView />);
  // Awaiting inside `act` lets already resolved promises continue, so the updates they cause are
  // applied before it returns.
  await act(async () => {
    void appNavigator.push('/classify/record');
    await Promise.resolve();
  });
}

/** The receipt from top to bottom: edge pictures, day headers and bill rows. */
function receipt(): string[] {
  const list = screen.getByTestId('classify-record');
  const parts =
    'img[src^="images/bill_pic"], [data-testid="day-header"], [data-testid="category-bill"]';
  // Walked element by element: the order on screen is the document's order.
  return [...list.querySelectorAll('*')]
    .filter((el) => el.matches(parts))
    .map((el) =>
      el instanceof HTMLImageElement
        ? (el.getAttribute('src') ?? '').replace(/^images\/|\.png$/g, '')
        : (el.textContent ?? ''),
    );
}

describe('the category bill list', () => {
  it('draws one receipt: top edge, a header per day with its total, separators, bottom edge', async () => {
    await show([
      { date: '2025-10-15', bill_list: [bill('a', -10.5, '午饭'), bill('b', -20)] },
      { date: '2025-03-05', bill_list: [bill('c', -5)] },
    ]);
    await vi.waitFor(() => expect(screen.getAllByTestId('category-bill')).toHaveLength(3));
    expect(screen.getByTestId('page-title')).toHaveTextContent('餐饮-支出');
    // The first day's bills add up to -30.5, which its header shows as -31, while the rows keep
    // two decimals. The middle edge picture separates the two days.
    expect(receipt()).toEqual([
      'bill_pic_01',
      '10/15星期三支出-31',
      '餐饮午饭-10.50',
      '餐饮-20.00',
      'bill_pic_02',
      '3/05星期三支出-5',
      '餐饮-5.00',
      'bill_pic_03',
    ]);
  });

  it('shows an empty list with its footer at the end for a category without bills', async () => {
    await show([]);
    // An empty first page already sets the footer to its end state, so waiting for it proves the
    // load has finished before the rows are counted.
    await screen.findByTestId('no-more');
    expect(screen.queryAllByTestId('category-bill')).toHaveLength(0);
  });
});
