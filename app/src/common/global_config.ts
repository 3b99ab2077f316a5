import { makeAutoObservable, observableRef } from 'mobx';
import { GetBookListBean } from '../models/get_book_list_bean';
import { GetBudgetBean } from '../models/get_budget_bean';
import { GetRobotInfoBean } from '../models/get_robot_info_bean';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { Api } from '../network/apis/api';
import { UserUtils } from '../utils/user_utils';
import { dismissLoading, showLoading } from '../widgets/notice';

/** The local month as YYYY-MM. */
export function currentMonth(now: Date = new Date()): string {
  return `${String(now.getFullYear())}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The session state every page reads. Records are replaced whole, never changed in place, so
 * a page redraws when the record it shows is swapped.
 */
class SessionState {
  user = new GetUserInfoBean();
  username = '';
  avatar = '';
  robot = new GetRobotInfoBean();
  bookList: readonly GetBookListBean[] = [];
  currBook = new GetBookListBean();
  budget = new GetBudgetBean();

  constructor() {
    makeAutoObservable(this, {
      user: observableRef,
      robot: observableRef,
      bookList: observableRef,
      currBook: observableRef,
      budget: observableRef,
    });
  }

  /**
   * Shows the cached records at once and refreshes all four from the server. Records with no
   * cached copy are waited for behind the loading overlay; if one of them fails, `init` fails
   * after the overlay is gone. The others refresh in the background.
   */
  async init(): Promise<void> {
    const waited: Promise<void>[] = [];
    const start = (name: string, refresh: () => Promise<void>, cached: boolean): void => {
      if (!cached) {
        waited.push(refresh());
        return;
      }
      // The HTTP layer has told the user; the cached value simply stays.
      refresh().catch((error: unknown) => {
        console.debug(`session state: background refresh of ${name} failed`, error);
      });
    };

    const user = UserUtils.getUser();
    if (user) this.setUser(user);
    start('user', () => this.refreshUser(), user !== undefined);

    const robot = UserUtils.getRobot();
    if (robot) this.setRobot(robot);
    start('robot', () => this.refreshRobot(), robot !== undefined);

    const books = UserUtils.getBookList();
    if (books) this.setBooks(books, books[0]);
    start('books', () => this.refreshBooks(), books !== undefined);

    const budget = UserUtils.getBudget();
    if (budget) this.setBudget(budget);
    start('budget', () => this.refreshBudget(), budget !== undefined);

    showLoading();
    const outcomes = await Promise.allSettled(waited);
    dismissLoading();
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Follows the stored user (an empty record when none is stored). */
  async updateUser(): Promise<void> {
    this.setUser(UserUtils.getUser() ?? new GetUserInfoBean());
  }

  /** Follows the stored persona (an empty record when none is stored). */
  async updateRobot(): Promise<void> {
    this.setRobot(UserUtils.getRobot() ?? new GetRobotInfoBean());
  }

  /** The account book the chat page and the statistics work on. */
  setCurrBook(book: GetBookListBean): void {
    this.currBook = book;
  }

  setBookList(books: readonly GetBookListBean[]): void {
    this.bookList = books;
  }

  setUser(user: GetUserInfoBean): void {
    this.user = user;
    this.username = user.nickName ?? '';
    this.avatar = user.avatarUrl ?? '';
  }

  setRobot(robot: GetRobotInfoBean): void {
    this.robot = robot;
  }

  setBudget(budget: GetBudgetBean): void {
    this.budget = budget;
  }

  private setBooks(books: readonly GetBookListBean[], current: GetBookListBean | undefined): void {
    this.bookList = books;
    if (current) this.currBook = current;
  }

  /** Reads the profile again (its bill count follows bookings) and stores it. */
  async refreshUser(): Promise<void> {
    const user = await Api.getUserInfo();
    this.setUser(user);
    UserUtils.setUser(user);
  }

  private async refreshRobot(): Promise<void> {
    const robot = await Api.getRobotInfo();
    this.setRobot(robot);
    UserUtils.setRobot(robot);
  }

  private async refreshBooks(): Promise<void> {
    const books = await Api.getBookList();
    const first = books[0];
    // No book to work on: show none, but keep the current and the stored ones.
    this.setBooks(books, first);
    if (!first) throw new Error('账本列表为空');
    UserUtils.setBookList(books);
  }

  private async refreshBudget(): Promise<void> {
    const budget = await Api.getBudget(currentMonth());
    this.setBudget(budget);
    UserUtils.setBudget(budget);
  }
}

export type { SessionState };

/** The app's one session state. */
export const GlobalConfig = new SessionState();

// Storing the user or persona makes the observable copies follow the stored ones.
UserUtils.bindSessionState(GlobalConfig);
