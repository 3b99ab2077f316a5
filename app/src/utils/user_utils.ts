import { isJsonObject } from '../generated/json/base/json_convert_content';
import { GetBookListBean } from '../models/get_book_list_bean';
import { GetBudgetBean } from '../models/get_budget_bean';
import { GetRobotInfoBean } from '../models/get_robot_info_bean';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { PreferencesStore, preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

/** Preference keys; the camel-case ones are kept as the app has always written them. */
export const PrefKeys = {
  token: 'token',
  userInfo: 'userInfo',
  robotInfo: 'robotInfo',
  bookList: 'bookList',
  budget: 'budget',
  budgetTip: 'budget_tip',
  dayFirstTip: 'day_first_tip',
  agree: 'agree',
} as const;

/** What the session state does when the stored user or persona changes. */
export interface SessionStateHooks {
  updateUser(): unknown;
  updateRobot(): unknown;
}

let store: PreferencesStore | undefined;
let opening: Promise<PreferencesStore> | undefined;
let hooks: SessionStateHooks | undefined;

function runHook(name: keyof SessionStateHooks): void {
  if (!hooks) return;
  Promise.resolve()
    .then(() => hooks?.[name]())
    .catch((error: unknown) => {
      console.error(`session state: ${name} failed`, error);
    });
}

function decodeObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function readRecord<R>(key: string, fromJson: (json: unknown) => R): R | undefined {
  const json = decodeObject(store?.getString(key));
  if (json === undefined) return undefined;
  try {
    return fromJson(json);
  } catch (error) {
    console.debug(`preferences: cached "${key}" does not decode`, error);
    return undefined;
  }
}

function writeRecord(key: string, record: { toJson(): Record<string, unknown> }): void {
  void store?.setString(key, JSON.stringify(record.toJson()));
}

/**
 * The app's preferences: the session token, cached session records and the chat page's
 * once-a-day markers. Reads are synchronous from the copy `init` loads; before `init` has
 * finished, reads answer undefined and writes do nothing.
 */
export const UserUtils = {
  /** Opens the preferences (once; later calls answer the same store) and loads the token. */
  init(): Promise<PreferencesStore> {
    if (store) return Promise.resolve(store);
    opening ??= (async () => {
      try {
        const opened = await PreferencesStore.open(preferencesBackend());
        const token = await secureStore().get(PrefKeys.token);
        opened.remember(PrefKeys.token, token ?? undefined);
        store = opened;
        return opened;
      } finally {
        opening = undefined;
      }
    })();
    return opening;
  },

  /** The opened store, or undefined before `init`. */
  get store(): PreferencesStore | undefined {
    return store;
  },

  /** Lets the session state follow the stored user and persona (set once by the session state). */
  bindSessionState(next: SessionStateHooks): void {
    hooks = next;
  },

  getToken(): string | undefined {
    return store?.getString(PrefKeys.token);
  },

  setToken(token: string): void {
    if (!store) return;
    store.remember(PrefKeys.token, token);
    secureStore()
      .set(PrefKeys.token, token)
      .catch((error: unknown) => {
        console.error('preferences: storing the session token failed', error);
      });
  },

  getUser(): GetUserInfoBean | undefined {
    return readRecord(PrefKeys.userInfo, GetUserInfoBean.fromJson);
  },

  /** Stores the user and lets the session state follow, even when the store is not open. */
  setUser(user: GetUserInfoBean): void {
    writeRecord(PrefKeys.userInfo, user);
    runHook('updateUser');
  },

  getRobot(): GetRobotInfoBean | undefined {
    return readRecord(PrefKeys.robotInfo, GetRobotInfoBean.fromJson);
  },

  setRobot(robot: GetRobotInfoBean): void {
    writeRecord(PrefKeys.robotInfo, robot);
    runHook('updateRobot');
  },

  /** The cached books in order; undefined when absent or when any book does not decode. */
  getBookList(): GetBookListBean[] | undefined {
    const texts = store?.getStringList(PrefKeys.bookList);
    if (!texts) return undefined;
    const books: GetBookListBean[] = [];
    for (const text of texts) {
      const json = decodeObject(text);
      if (json === undefined) return undefined;
      books.push(GetBookListBean.fromJson(json));
    }
    return books;
  },

  setBookList(books: readonly GetBookListBean[]): void {
    void store?.setStringList(
      PrefKeys.bookList,
      books.map((book) => JSON.stringify(book.toJson())),
    );
  },

  getBudget(): GetBudgetBean | undefined {
    return readRecord(PrefKeys.budget, GetBudgetBean.fromJson);
  },

  setBudget(budget: GetBudgetBean): void {
    writeRecord(PrefKeys.budget, budget);
  },

  getBudgetTip(): string | undefined {
    return store?.getString(PrefKeys.budgetTip);
  },

  setBudgetTip(date: string): void {
    void store?.setString(PrefKeys.budgetTip, date);
  },

  getDayFirstTip(): string | undefined {
    return store?.getString(PrefKeys.dayFirstTip);
  },

  setDayFirstTip(date: string): void {
    void store?.setString(PrefKeys.dayFirstTip, date);
  },

  /**
   * Signs out locally: forgets the token and the cached user, and nothing else. Works before
   * `init`, because it goes to the stores directly; an open copy forgets them at once.
   */
  async logout(): Promise<void> {
    store?.remember(PrefKeys.token, undefined);
    store?.remember(PrefKeys.userInfo, undefined);
    await Promise.all([
      secureStore().remove(PrefKeys.token),
      preferencesBackend().remove(PrefKeys.userInfo),
    ]);
  },
};

/** For tests: forgets the opened store, as a fresh process would. */
export function resetUserUtilsForTests(): void {
  store = undefined;
  opening = undefined;
  hooks = undefined;
}
