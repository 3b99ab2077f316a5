/*
 * Runs the budget page's controller against a test server, with the notice functions mocked and a
 * fixed date wherever the month matters. The tests set the fields or change the month, then
 * compare the requests sent with the session budget, the toasts and the events. Several loads are
 * started without being awaited, so the tests wait for the server to receive them or for the
 * controller to show their result. The session budget is global and goes back to 0 before each
 * test.
 */
import dayjs from 'dayjs';
import { configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { GetBudgetBean } from '../../models/get_budget_bean';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import type { AppEvent } from '../../utils/event_bus/events';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import { BudgetManageController } from './budget_manage_controller';
import { startAnswerApi } from '../../../test/answer_api';

vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

configure({ enforceActions: 'always' });

const server = startAnswerApi('token-budget');
const events: AppEvent[] = [];
const listener = {};

beforeAll(() => {
  // Set once for the whole file; its id 7 is what the month's statistics request must carry.
  GlobalConfig.setCurrBook(GetBookListBean.fromJson({ book_id: '7', book_name: '日常账本' }));
  AppEventBus.register(listener, (event) => events.push(event));
});
afterAll(() => AppEventBus.unregister(listener));
beforeEach(() => {
  vi.clearAllMocks();
  server.reset();
  events.length = 0;
  // Saving changes the session budget, so a figure left by an earlier test would spoil the checks
  // that expect 0.
  GlobalConfig.setBudget(GetBudgetBean.fromJson({ budget: 0, special_budget: 0 }));
});

const paths = () => server.requests.map((r) => r.path);
const bodyOf = (path: string) => server.requests.find((r) => r.path === path)?.json;
/**
 * Waits one timer turn, so that a request or event that should not happen has had a chance to show
 * up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('budget page controller', () => {
  it('fills the fields, the month and the budgeted categories when it starts', async () => {
    server.answer('/get_budget', { code: 0, budget: 3000, special_budget: 0 });
    server.answer('/stat_month', { code: 0, expenditure: '-250', special_budget: 1000 });
    server.answer('/get_category_list', {
      code: 0,
      category_list: [
        { cate_id: '1', name: '餐饮', budget: 500 },
        { cate_id: '2', name: '交通', budget: 0 },
        { cate_id: '3', name: '购物', budget: 200 },
      ],
    });
    const controller = new BudgetManageController(dayjs('2025-03-18'));
    controller.onInit();
    // `onInit` starts three loads without awaiting them: budgets, month and categories.
    await server.received(3);
    // A request that has been received is not yet an answer applied, so the controller's state is
    // polled.
    await vi.waitFor(() => expect(controller.classifyList).toHaveLength(2));
    await vi.waitFor(() => expect(controller.stat.expenditure).toBe('-250'));
    expect(controller.allBudgetText).toBe('3000');
    // The stored 0 becomes an empty field, not the text "0".
    expect(controller.currMonthText).toBe('');
    // 交通 has a budget of 0 and is left out; the other two keep the server's order.
    expect(controller.classifyList.map((c) => c.name)).toEqual(['餐饮', '购物']);
    expect(bodyOf('/get_budget')).toMatchObject({ month: '2025-03' });
    expect(bodyOf('/stat_month')).toMatchObject({ book_id: '7', month: '2025-03' });
    expect(bodyOf('/get_category_list')).toMatchObject({ cate_type: 2 });
    controller.onClose();
  });

  it('saves whole yuan of both fields, then says so, reloads the month and tells the app', async () => {
    const controller = new BudgetManageController(dayjs('2025-03-18'));
    // The fraction is cut off: "150.5" is sent and stored as 150.
    controller.setAllBudgetText('150.5');
    controller.setCurrMonthText('1000');
    await controller.save();
    // `save` does not wait for the reload of the month, so the third request may still be on its
    // way when it resolves.
    await server.received(3);
    // The order is fixed, because each update is awaited before the next step starts.
    expect(paths()).toEqual(['/update_budget', '/update_special_budget', '/stat_month']);
    expect(bodyOf('/update_budget')).toMatchObject({ budget: 150 });
    expect(bodyOf('/update_special_budget')).toMatchObject({ special_budget: 1000 });
    expect(GlobalConfig.budget).toMatchObject({ budget: 150, specialBudget: 1000 });
    expect(UserUtils.getBudget()).toMatchObject({ budget: 150, specialBudget: 1000 });
    expect(showToast).toHaveBeenCalledWith('设置成功');
    expect(events.map(String)).toEqual(['BudgetUpdateEvent']);
  });

  // An empty field makes its update return false without a request. `save` runs both updates
  // before it looks at the results, so the filled field is still stored, and then it stops ahead
  // of the toast, the reload and the event.
  it.each([
    ['the this-month field empty', '800', '', '/update_budget', { budget: 800, specialBudget: 0 }],
    [
      'the monthly field empty',
      '',
      '600',
      '/update_special_budget',
      { budget: 0, specialBudget: 600 },
    ],
  ])(
    'with %s stores the other value but neither tells nor reloads',
    async (_n, all, curr, path, session) => {
      const controller = new BudgetManageController(dayjs('2025-03-18'));
      controller.setAllBudgetText(all);
      controller.setCurrMonthText(curr);
      await controller.save();
      await settle();
      expect(paths()).toEqual([path]);
      expect(GlobalConfig.budget).toMatchObject(session);
      expect(showToast).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );

  it('does not send this month after the monthly budget failed', async () => {
    server.answer('/update_budget', { code: 40001, message: '预算不正确' });
    const controller = new BudgetManageController(dayjs('2025-03-18'));
    controller.setAllBudgetText('100');
    controller.setCurrMonthText('200');
    await expect(controller.save()).rejects.toThrow();
    expect(paths()).toEqual(['/update_budget']);
    // The session budget changes after the server has accepted the figure, so a refused 100 leaves
    // it at 0.
    expect(GlobalConfig.budget.budget).toBe(0);
    expect(events).toEqual([]);
  });

  it('goes back across the year, never past the opening month, and locks the fields meanwhile', async () => {
    const controller = new BudgetManageController(dayjs('2025-01-20'));
    expect(controller.currEnable).toBe(true);
    // A step forward from the opening month returns early, so no request follows.
    controller.changeMonth(1);
    expect(paths()).toEqual([]);
    controller.changeMonth(-1);
    // The step back from 20 January crosses into the previous year and lands on the first day of
    // December.
    expect(controller.selectedMonth.format('YYYY-MM-DD')).toBe('2024-12-01');
    expect(controller.currEnable).toBe(false);
    await server.received(2);
    // Sorted because the two loads run side by side and may arrive in either order.
    expect(paths().sort()).toEqual(['/get_budget', '/stat_month']);
    expect(bodyOf('/get_budget')).toMatchObject({ month: '2024-12' });
    // From December the step forward is allowed, since it ends at the opening month and not past
    // it.
    controller.changeMonth(1);
    expect(controller.selectedMonth.format('YYYY-MM')).toBe('2025-01');
    expect(controller.currEnable).toBe(true);
  });

  it('shows the hint only while both session budgets are 0', () => {
    const controller = new BudgetManageController();
    expect(controller.isEmpty).toBe(true);
    // One budget other than 0 is enough to hide the hint, even with `special_budget` still 0. The
    // same controller sees the change because `isEmpty` reads the session and keeps no copy.
    GlobalConfig.setBudget(GetBudgetBean.fromJson({ budget: 3000, special_budget: 0 }));
    expect(controller.isEmpty).toBe(false);
  });
});
