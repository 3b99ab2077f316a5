/*
 * Drives the category budget dialog from the user's side, from opening it to the request it sends.
 * A local answer server stands in for the backend and records requests, so the tests can check
 * both what was stored and that nothing was. The toast module is mocked, which turns messages into
 * assertable calls. Each test opens its own dialog after mocks and server have been reset.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { configure } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetCategoryListBean } from '../../../models/get_category_list_bean';
import { appNavigator } from '../../../route/navigator';
import { showToast } from '../../../widgets/notice';
import { showClassifyBudgetDialog } from './classify_budget_dialog';
import { startAnswerApi } from '../../../../test/answer_api';

vi.mock('../../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// MobX then warns about any state change made outside an action, such as one after an await
// without runInAction.
configure({ enforceActions: 'always' });

const server = startAnswerApi('token-dialog');
/**
 * The order matters: the dialog starts on the first entry, so the tests expect 餐饮 before anything
 * is picked.
 */
const CATEGORIES = {
  code: 0,
  category_list: [
    { cate_id: '11', name: '餐饮', icon_url: 'https://icons.test/meal.png', budget: 0 },
    { cate_id: '12', name: '交通', icon_url: 'https://icons.test/bus.png', budget: 300 },
  ],
};

beforeEach(() => {
  vi.clearAllMocks();
  server.reset();
  server.answer('/get_category_list', CATEGORIES);
});

/**
 * The closing promise is returned unawaited, as it would otherwise block the test before it could
 * press a button.
 */
async function open() {
  const onSuccess = vi.fn();
  const closed = showClassifyBudgetDialog(onSuccess);
  const dialog = await screen.findByTestId('classify-budget-dialog');
  const amount = within(dialog).getByRole('textbox', { name: '金额' });
  return { dialog, amount, onSuccess, closed };
}

describe('category budget dialog', () => {
  it('starts on the first expense category and stores the whole yuan of the amount', async () => {
    const { dialog, amount, onSuccess, closed } = await open();
    // Confirming before the list has arrived would find no chosen category and send no update.
    await within(dialog).findByText('餐饮');
    fireEvent.change(amount, { target: { value: '99.99' } });
    // A third decimal is refused as a whole, so the field keeps 99.99, and the stored budget is
    // its whole part, 99.
    fireEvent.change(amount, { target: { value: '99.999' } });
    expect(amount).toHaveValue('99.99');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await closed;
    const update = server.requests.find((r) => r.path === '/update_category')?.json;
    expect(update).toMatchObject({
      cate_id: '11',
      name: '餐饮',
      icon_url: 'https://icons.test/meal.png',
      cate_type: 2,
      budget: 99,
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('asks for an amount and stays open while the field is empty', async () => {
    const { dialog, onSuccess } = await open();
    await within(dialog).findByText('餐饮');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(showToast).toHaveBeenCalledWith('请输入金额');
    expect(screen.getByTestId('classify-budget-dialog')).toBeInTheDocument();
    // The list request is the only one, so the refused confirm sent no update.
    expect(server.requests.map((r) => r.path)).toEqual(['/get_category_list']);
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('classify-budget-dialog')).toBeNull());
  });

  it('takes the category the picker hands back and ignores any other answer', async () => {
    appNavigator.setRoutes([
      { name: '/home', page: () => null },
      { name: '/classify/select', page: () => null },
    ]);
    void appNavigator.pushAndPopAll('/home');
    const { dialog, amount, closed } = await open();
    await within(dialog).findByText('餐饮');
    fireEvent.click(within(dialog).getByRole('button', { name: '选择分类' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/classify/select'));
    // The covered dialog offers no accessible button, though its element stays mounted and is used
    // again after the pop.
    expect(within(dialog).queryByRole('button', { name: '选择分类' })).toBeNull();
    // A plain string is not a GetCategoryListBean, so the choice stays as it was.
    appNavigator.pop('不是分类');
    fireEvent.click(await within(dialog).findByRole('button', { name: '选择分类' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/classify/select'));
    // The result must be a real instance, because the dialog checks with instanceof; the raw JSON
    // object would be ignored.
    appNavigator.pop(GetCategoryListBean.fromJson(CATEGORIES.category_list[1]));
    await within(dialog).findByText('交通');
    // Zero is a valid amount and must reach the server; only an amount that yields no number is
    // refused.
    fireEvent.change(amount, { target: { value: '0' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await closed;
    expect(server.requests.find((r) => r.path === '/update_category')?.json).toMatchObject({
      cate_id: '12',
      budget: 0,
    });
  });

  it('says that there is no expense category to budget when the user has none', async () => {
    server.answer('/get_category_list', { code: 0, category_list: [] });
    const { dialog, amount } = await open();
    await within(dialog).findByText('暂无支出分类');
    // The amount is checked before the category, so without it the toast would ask for an amount
    // instead.
    fireEvent.change(amount, { target: { value: '50' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(showToast).toHaveBeenCalledWith('暂无支出分类，请先添加分类');
    expect(server.requests.map((r) => r.path)).toEqual(['/get_category_list']);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('classify-budget-dialog')).toBeNull());
  });
});
