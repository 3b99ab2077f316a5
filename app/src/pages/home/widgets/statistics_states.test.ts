/*
 * Runs both statistics states against a local HTTP server, so requests pass through a real
 * HttpHelper and can be checked by path and JSON body. The shared AnswerServer holds the prepared
 * answers and the recorded requests; it is reset before each test, and again between steps so that
 * counts cover only what follows. The tests attach a state, drive it by bus events, method calls
 * or a new period, wait for requests or values, and detach it so it does not react to events of a
 * later test.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { configure, makeAutoObservable, observableRef, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../common/global_config';
import { GetBookListBean } from '../../../models/get_book_list_bean';
import { AnswerServer } from '../../../../test/answer_server';
import { HttpHelper } from '../../../network/http_helper';
import { AppEventBus } from '../../../utils/event_bus/app_event_bus';
import { BudgetUpdateEvent, RecordUpdateEvent } from '../../../utils/event_bus/events';
import { startMemoryDevice } from '../../../../test/memory_device';
import { StatisticsDetailsState } from './statistics_details_state';
import { StatisticsViewState } from './statistics_view_state';

// Makes MobX report observables changed outside an action, even unobserved ones, which is why the
// tests wrap their own writes in runInAction.
configure({ enforceActions: 'always' });

const server = new AnswerServer();

/**
 * The smallest period source the states accept. It has to be observable, or the reaction on
 * periodDate would not notice a new date.
 */
class Period {
  periodDate: Dayjs = dayjs('2025-03-15T09:00:00');
  constructor() {
    // A reference is enough: Dayjs objects are immutable, so another period means another object.
    makeAutoObservable(this, { periodDate: observableRef });
  }
}

/** Waits until the server has seen `count` requests. */
const settle = (count: number) => server.received(count);
/** A pause long enough for a stray request to show up. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * A function rather than a constant, so each call reads the requests recorded up to that moment.
 */
const seen = () => server.requests.map((r) => [r.path, r.json]);

/**
 * Ids count up from "from", so bills(day, 20, 20) gives "20" to "39" and does not clash with the
 * page before. At -1 each, 20 bills of one day add up to an expense of -20.
 */
function bills(day: string, count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    bill_id: String(from + i),
    create_time: day,
    price: -1,
  }));
}

beforeAll(async () => {
  // The server starts first because the helper below is built with its base URL.
  await server.start();
  await startMemoryDevice({ deviceId: 'device-stats-1', token: 'token-stats' });
  const helper = new HttpHelper({ baseURL: server.baseURL, timeout: 3000 });
  // jsdom's XMLHttpRequest would apply browser CORS rules to the loopback server.
  helper.client.defaults.adapter = 'http';
  // Makes the states' Api calls go through this helper and so reach the local server.
  HttpHelper.useInstance(helper);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Set before a state is attached, since an attached one would take the new book as a reason to
  // reload. The id "7" is what the request bodies are checked for.
  runInAction(() => GlobalConfig.setCurrBook(GetBookListBean.fromJson({ book_id: '7' })));
});

describe('statistics view page', () => {
  it('loads the chart and both rankings, switches the kind without a request, and asks for the year', async () => {
    server.answer('/stat_month_each_day', { code: 0, disbursement: -80, revenue: 300 });
    server.answer('/category_rank', {
      code: 0,
      stat_cate_info_list: [{ cate_id: '1', name: '餐饮', percent: '100.0%' }],
    });
    const state = new StatisticsViewState(new Period());
    state.attach();
    // One load is three requests: the chart and one ranking per kind.
    await settle(3);
    expect(
      seen()
        .map(([path]) => path)
        .sort(),
    ).toEqual(['/category_rank', '/category_rank', '/stat_month_each_day']);
    const ranks = server.requests.filter((r) => r.path === '/category_rank').map((r) => r.json);
    // The two rankings are sent side by side, so the check accepts them in either order.
    expect(ranks).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ date: '2025-03', book_id: '7', cate_type: 2, date_type: 1 }),
        expect.objectContaining({ date: '2025-03', book_id: '7', cate_type: 1, date_type: 1 }),
      ]),
    );
    // A received request does not mean its answer has been stored, hence the wait on the value.
    // The expense of -80 is shown without its sign.
    await vi.waitFor(() => expect(state.total).toBe(80));
    await vi.waitFor(() => expect(state.incomeRanking).toHaveLength(1));

    // Kind 1 is income: the total moves from 80 to 300 using the chart data already held, and the
    // pause below gives a stray request time to show up before the count is checked.
    state.setCateType(1);
    expect(state.total).toBe(300);
    expect(state.ranking.map((e) => e.name)).toEqual(['餐饮']);
    await pause();
    expect(server.requests).toHaveLength(3);

    server.reset();
    // Year view cuts the date to "2025" and takes the chart from the yearly path. Only the
    // requests are checked in this step, not the figures.
    state.setDateType(2);
    await settle(3);
    for (const r of server.requests) {
      expect(r.json).toMatchObject({ date: '2025', book_id: '7' });
      if (r.path === '/category_rank') expect(r.json).toMatchObject({ date_type: 2 });
    }
    expect(server.requests.map((r) => r.path)).toContain('/stat_year_each_month');

    // Bills changed elsewhere reload the page; a budget change does not.
    server.reset();
    // Sent first on purpose: if it caused a load as well, six requests would arrive instead of
    // three.
    AppEventBus.send(new BudgetUpdateEvent());
    AppEventBus.send(new RecordUpdateEvent());
    await settle(3);
    await pause();
    expect(server.requests).toHaveLength(3);
    state.detach();
  });

  it('keeps the part whose request failed', async () => {
    server.answer('/stat_month_each_day', { code: 0, disbursement: -80 });
    const state = new StatisticsViewState(new Period());
    state.attach();
    await vi.waitFor(() => expect(state.total).toBe(80));
    server.reset();
    // The body's non-zero code makes the chart request fail while the ranking succeeds in the same
    // reload.
    server.answer('/stat_month_each_day', { code: 50000, message: '服务器开小差了' });
    server.answer('/category_rank', { code: 0, stat_cate_info_list: [{ name: '交通' }] });
    AppEventBus.send(new RecordUpdateEvent());
    // The new ranking proves that the reload happened; the pause then leaves time for the failed
    // chart answer, and the total must still be the 80 of the first load.
    await vi.waitFor(() => expect(state.ranking.map((e) => e.name)).toEqual(['交通']));
    await pause();
    expect(state.total).toBe(80);
    state.detach();
  });
});

describe('statistics details page', () => {
  it('pages through 45 bills 20 at a time, asks again for a page that failed, and reloads from page 1', async () => {
    server.answer('/get_month_bill_list_by_book', {
      code: 0,
      bill_count: 20,
      bill_list: bills('2025-03-15', 20),
    });
    server.answer('/stat_month', { code: 0, expenditure: '-45.00' });
    const period = new Period();
    const state = new StatisticsDetailsState(period);
    state.attach();
    await vi.waitFor(() => expect(state.bills).toHaveLength(20));
    expect(state.hasMore).toBe(true);
    await vi.waitFor(() => expect(state.monthSummary.expenditure).toBe('-45.00'));
    // The first load also sends three requests. Waiting for them before the reset keeps a late one
    // out of the page numbers collected below.
    await settle(3);

    server.reset();
    server.answer('/get_month_bill_list_by_book', { code: 50000, message: '服务器开小差了' });
    // The rejection has to reach the caller, because the infinite scroll relies on it to offer a
    // retry.
    await expect(state.loadMore()).rejects.toThrow();
    expect(state.bills).toHaveLength(20);
    server.answer('/get_month_bill_list_by_book', {
      code: 0,
      bill_count: 20,
      bill_list: bills('2025-03-14', 20, 20),
    });
    await state.loadMore();
    server.answer('/get_month_bill_list_by_book', {
      code: 0,
      bill_count: 5,
      bill_list: bills('2025-03-13', 5, 40),
    });
    await state.loadMore();
    const pages = server.requests.map((r) => r.json?.page);
    // Page 2 appears twice because a failed request does not advance the page; only after the
    // retry succeeds is page 3 asked for.
    expect(pages).toEqual([2, 2, 3]);
    expect(server.requests[0]?.json).toMatchObject({ book_id: '7', date: '2025-03', count: 20 });
    expect(state.bills).toHaveLength(45);
    // The last page brought 5 bills where 20 were asked for, which ends the list: 20 + 20 + 5 =
    // 45.
    expect(state.hasMore).toBe(false);
    expect(state.totalsByDay.get('2025-03-14')).toEqual({ expense: -20, income: 0 });

    server.reset();
    server.answer('/get_month_bill_list_by_book', {
      code: 0,
      bill_count: 1,
      bill_list: bills('2025-04-02', 1),
    });
    runInAction(() => (period.periodDate = dayjs('2025-04-30T00:00:00')));
    // A length of 1, not 46, shows that a new period replaces the list instead of adding to it.
    await vi.waitFor(() => expect(state.bills).toHaveLength(1));
    const list = server.requests.find((r) => r.path === '/get_month_bill_list_by_book');
    expect(list?.json).toMatchObject({ date: '2025-04', page: 1 });
    state.detach();
  });

  it('shows the budget reminder until a category budget is set or it is closed', async () => {
    server.answer('/get_category_list', { code: 0, category_list: [{ cate_id: '1', budget: 0 }] });
    const state = new StatisticsDetailsState(new Period());
    state.attach();
    await settle(3);
    // Counting requests says nothing about answers being processed, so the pause lets the category
    // list arrive. Its budget of 0 counts as not set.
    await pause();
    expect(state.showReminder).toBe(true);

    server.reset();
    server.answer('/get_category_list', {
      code: 0,
      category_list: [{ cate_id: '1', budget: 300 }],
    });
    AppEventBus.send(new BudgetUpdateEvent());
    await vi.waitFor(() => expect(state.showReminder).toBe(false));
    // A budget change fetches the categories and the month summary again but not the bills.
    await settle(2);
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/get_category_list',
      '/stat_month',
    ]);

    // This state is not attached, so closing the reminder is what hides it, not a loaded budget.
    const other = new StatisticsDetailsState(new Period());
    other.closeReminder();
    expect(other.showReminder).toBe(false);
    state.detach();
  });
});
