import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { currentMonth, GlobalConfig } from '../../../../common/global_config';
import type { ChatBean } from '../../../../models/chat_bean';
import { ChatBeanReplyInfoCardInfo } from '../../../../models/chat_bean_reply_info_card_info';
import { ChatInfo, ChatMessageType } from '../../../../models/chat_info';
import { GetBillDetailBean } from '../../../../models/get_bill_detail_bean';
import { StatMonthBean } from '../../../../models/stat_month_bean';
import { Api } from '../../../../network/apis/api';
import { pushNamed } from '../../../../route/route_ext';
import type { DatabaseHelper } from '../../../../utils/database_helper';
import { savedBillCard } from '../../../../utils/chat_cards';
import { AppEventBus } from '../../../../utils/event_bus/app_event_bus';
import type { StateEventMixin } from '../../../../utils/event_bus/app_event_mixin';
import { RecordUpdateEvent, type AppEvent } from '../../../../utils/event_bus/events';
import { FocusNodeUtils, type FocusNode } from '../../../../utils/focus_node_utils';
import { UserUtils } from '../../../../utils/user_utils';
import { showTipDialog } from '../../../../widgets/dialogs/tip_dialog';
import type { ChatSound } from './chat_sound';
import { greetingCode, todayText } from './chat_rules';
import { ListPosition } from './list_position';
import { VoiceInput } from './voice_input';
import { ChatMessages } from '../../../../utils/chat_messages';

/** The chat page's one pending scroll waits this long for the list to redraw. */
export const SCROLL_DELAY_MS = 100;

export type ChatStore = Pick<
  DatabaseHelper,
  'getUserChat' | 'insertChat' | 'updateBillCards' | 'deleteBillCards'
>;

/** How the last pull for older messages ended. */
export type PullOutcome = 'success' | 'empty' | 'failed';
/** Where a running pull is: about to read the history, or reading it. */
export type PullPhase = 'about' | 'loading';

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.debug(`chat: ${what} failed`, error);
}

/**
 * The state of one opening of the chat page: the conversation (oldest first), this month's
 * summary of the current book, the typed text, and the one pending scroll. Messages are never
 * changed in place: an edited card replaces its message, so only that row redraws.
 */
export class ChatTabState implements StateEventMixin {
  messages: ChatInfo[] = [];
  monthData = new StatMonthBean();
  inputText = '';
  pullOutcome: PullOutcome = 'success';
  pullPhase: PullPhase = 'loading';

  readonly position = new ListPosition();
  readonly focusNode: FocusNode = FocusNodeUtils.getFocusNode();

  private greetingPending = true;
  private started = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private stopBookReaction: (() => void) | undefined;
  private readonly keys = new WeakMap<ChatInfo, string>();
  private nextKey = 1;
  private readonly voice = new VoiceInput(this);

  constructor(
    private readonly store: ChatStore,
    readonly sound: ChatSound,
  ) {
    makeAutoObservable<
      this,
      | 'store'
      | 'keys'
      | 'scrollTimer'
      | 'greetingPending'
      | 'started'
      | 'nextKey'
      | 'stopBookReaction'
      | 'voice'
    >(
      this,
      {
        greetingPending: false,
        started: false,
        nextKey: false,
        stopBookReaction: false,
        messages: observableShallow,
        monthData: observableRef,
        position: false,
        focusNode: false,
        sound: false,
        store: false,
        keys: false,
        scrollTimer: false,
        voice: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Subscribes to the bus and to the current book. The first call also greets and loads the
   * history and the summary; a later call (the page mounted again) only subscribes again.
   */
  attach(): void {
    AppEventBus.register(this, (event) => this.onEvent(event));
    FocusNodeUtils.register(this.focusNode);
    this.stopBookReaction?.();
    this.stopBookReaction = reaction(
      () => GlobalConfig.currBook,
      () => void this.loadMonthData().catch(logFailure('loading the month summary')),
    );
    if (this.started) return;
    this.started = true;
    void this.sendFirst().catch(logFailure('greeting'));
    void this.loadMonthData().catch(logFailure('loading the month summary'));
  }

  /** Lets go of everything the page held: bus, book subscription, timer, player, focus. */
  detach(): void {
    AppEventBus.unregister(this);
    this.stopBookReaction?.();
    this.stopBookReaction = undefined;
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    this.position.stop();
    this.sound.release();
    FocusNodeUtils.dispose(this.focusNode);
  }

  onEvent(event: AppEvent): void {
    if (event instanceof RecordUpdateEvent) {
      void this.loadMonthData().catch(logFailure('loading the month summary'));
    }
  }

  /** A stable key for a message's row, kept across edits of the message. */
  keyOf(message: ChatInfo): string {
    let key = this.keys.get(message);
    if (key === undefined) {
      key =
        message.id === undefined ? `new-${String(this.nextKey++)}` : `row-${String(message.id)}`;
      this.keys.set(message, key);
    }
    return key;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** Loads the first page of history, then greets, then reminds about the budget if due. */
  async sendFirst(): Promise<void> {
    try {
      await this.loadChatList({ scroll: false });
    } catch (error) {
      // The greeting still comes; the history shows on the next pull.
      logFailure('loading the history')(error);
    }
    if (this.greetingPending) {
      this.greetingPending = false;
      const now = new Date();
      const today = todayText(now);
      const code = greetingCode(UserUtils.getDayFirstTip(), now);
      UserUtils.setDayFirstTip(today);
      this.addChat(ChatMessages.robotFirst(code));
    }
    this.remindBudget();
  }

  private remindBudget(): void {
    const { budget = 0, specialBudget = 0 } = GlobalConfig.budget;
    if (budget !== 0 && specialBudget !== 0) return;
    const today = todayText();
    if (UserUtils.getBudgetTip() !== today) this.addChat(ChatMessages.robotBudget());
    UserUtils.setBudgetTip(today);
  }

  /**
   * Puts the next older page of history in front; with `scroll`, keeps the row that was at the
   * top in place. Answers whether that page was empty.
   */
  async loadChatList({ scroll = true }: { scroll?: boolean } = {}): Promise<boolean> {
    const held = this.messages.length;
    const uid = UserUtils.getUser()?.uid ?? '';
    const page = await this.store.getUserChat(uid, held);
    const older = [...page].reverse();
    runInAction(() => {
      this.messages = [...older, ...this.messages];
    });
    if (scroll) this.scrollLater(older.length, 10);
    return page.length === 0;
  }

  /** The pull-down: loads older history and records how it went for the indicator. */
  async pullForMore(): Promise<void> {
    this.setPull('about');
    // Let "正在获取" show for a frame before the reading starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.setPull('loading');
    let outcome: PullOutcome;
    try {
      outcome = (await this.loadChatList()) ? 'empty' : 'success';
    } catch (error) {
      logFailure('loading older history')(error);
      outcome = 'failed';
    }
    runInAction(() => {
      this.pullOutcome = outcome;
    });
  }

  private setPull(phase: PullPhase): void {
    this.pullPhase = phase;
  }

  /** Appends a message, stores it (keeping the row id it gets) and scrolls to the end. */
  addChat(message: ChatInfo): void {
    this.keyOf(message);
    this.messages = [...this.messages, message];
    const insert = this.store.insertChat(message);
    insert.then(
      (id) => {
        message.id = id;
      },
      // The message stays on screen without a stored row.
      logFailure('storing a message'),
    );
    this.scrollLater(this.messages.length, 300);
  }

  /** Brings the newest message into view, as when the keyboard opens over the list. */
  scrollToEnd(): void {
    this.scrollLater(this.messages.length, 300);
  }

  /**
   * Sends the typed text as it is and shows what the server answers. A text of nothing but
   * blanks is not a message: nothing is sent and the field keeps it.
   */
  async sendText(text: string): Promise<void> {
    if (text.trim() === '') return;
    this.inputText = '';
    FocusNodeUtils.hideKeyboard();
    this.addChat(ChatMessages.me(text, ChatMessageType.text));
    const reply = await Api.chat(GlobalConfig.currBook.bookId ?? '', ChatMessageType.text, {
      textContent: text,
    });
    this.chatResult(reply);
  }

  /**
   * A sentence, or one card per booked bill; then one `RecordUpdateEvent`. A sentence announces
   * a change too, because a correction sent in the chat ("上一笔改成45") answers with a sentence
   * after changing a bill, and the figures on screen must follow it.
   */
  chatResult(reply: ChatBean): void {
    const info = reply.replyInfo;
    if (!info) return;
    if (info.content !== undefined && info.content !== '') {
      this.addChat(ChatMessages.robot({ content: info.content }));
      // A correction names the bill it touched: its cards follow, on screen and in the store.
      if (info.changedCard?.billId) this.changeCards(info.changedCard);
      if (info.deletedBillId) this.removeCards(info.deletedBillId);
    } else {
      for (const card of info.cardInfo ?? []) this.addChat(ChatMessages.robot({ info: card }));
    }
    AppEventBus.send(new RecordUpdateEvent());
  }

  /** This month's figures of the current book; a failure leaves the previous ones. */
  async loadMonthData(): Promise<void> {
    const bookId = GlobalConfig.currBook.bookId;
    // No book yet (the book list is still loading): the change of book reloads.
    if (bookId === undefined || bookId === '') return;
    const data = await Api.statMonth(bookId, currentMonth());
    runInAction(() => {
      this.monthData = data;
    });
  }

  /**
   * Opens the card's bill; a saved bill updates its cards, a deleted one removes them. The
   * details page has already announced the change.
   */
  async openCard(message: ChatInfo): Promise<void> {
    FocusNodeUtils.hideKeyboard();
    const billId = message.info?.billId;
    const result = await pushNamed('/record/details', { id: billId });
    if (Array.isArray(result) && result.length === 2) {
      const [bill, amount] = result as unknown[];
      if (bill instanceof GetBillDetailBean && typeof amount === 'string') {
        this.changeCards(
          savedBillCard(Object.assign(bill, { billId: bill.billId ?? billId }), amount),
        );
      }
    } else if (typeof result === 'string' && result === billId) {
      this.removeCards(billId);
    }
  }

  /**
   * Shows `card` in place of every card of its bill and stores it for all of them, also for
   * those further back in the history than the page holds.
   */
  private changeCards(card: ChatBeanReplyInfoCardInfo): void {
    this.messages = this.messages.map((message) => {
      if (message.info?.billId !== card.billId) return message;
      const edited = Object.assign(new ChatInfo(), message, {
        info: ChatBeanReplyInfoCardInfo.fromJson(card.toJson()),
      });
      this.keys.set(edited, this.keyOf(message));
      return edited;
    });
    // Queued after the insertions of these messages, so it also rewrites rows still being stored.
    void this.store.updateBillCards(card).catch(logFailure('storing an edited card'));
  }

  /** Takes every card of the bill off the page and out of the store. */
  private removeCards(billId: string): void {
    this.messages = this.messages.filter((m) => m.info?.billId !== billId);
    void this.store.deleteBillCards(billId).catch(logFailure('deleting a stored card'));
  }

  /** Asks, then deletes the card's bill on the server and the card here. */
  askDeleteCard(message: ChatInfo): void {
    FocusNodeUtils.hideKeyboard();
    void showTipDialog(
      '确定删除账单吗？',
      (context) => {
        context.close();
        void this.deleteCard(message).catch(logFailure('deleting a bill'));
      },
      '提示',
      { showWarn: true },
    );
  }

  async deleteCard(message: ChatInfo): Promise<void> {
    const billId = message.info?.billId ?? '';
    await Api.deleteBill(billId);
    this.removeCards(billId);
    AppEventBus.send(new RecordUpdateEvent());
  }

  /** Voice input: the voice button pressed, and released (or the recording at its limit). */
  recordSound(): Promise<void> {
    return this.voice.recordSound();
  }

  stopRecordSound(): Promise<void> {
    return this.voice.stopRecordSound();
  }

  /** Shows the voice message, uploads the recording and shows the answer. */
  sendAudio(path: string, seconds: number): Promise<void> {
    return this.voice.sendAudio(path, seconds);
  }

  /** Stops the playing voice message, or plays this one. */
  tapVoice(message: ChatInfo): void {
    if (this.sound.isPlaying) this.sound.stopSound();
    else this.sound.playSound(message.content ?? '');
  }

  /** The one pending scroll: a new request replaces it. */
  private scrollLater(index: number, durationMs: number): void {
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.position.scrollToIndex(index, durationMs);
    }, SCROLL_DELAY_MS);
  }
}
