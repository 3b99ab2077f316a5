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
  'getUserChat' | 'insertChat' | 'updateChatInfo' | 'deleteChat'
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
  private readonly inserts = new WeakMap<ChatInfo, Promise<number>>();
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
      | 'inserts'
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
        inserts: false,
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
    this.inserts.set(message, insert);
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

  /** Sends the typed text (unchanged, even when empty) and shows what the server answers. */
  async sendText(text: string): Promise<void> {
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

  /** Opens the card's bill; a saved bill updates the card, a deleted one removes it. */
  async openCard(message: ChatInfo): Promise<void> {
    FocusNodeUtils.hideKeyboard();
    const billId = message.info?.billId;
    const result = await pushNamed('/record/details', { id: billId });
    if (Array.isArray(result) && result.length === 2) {
      const [bill, amount] = result as unknown[];
      if (bill instanceof GetBillDetailBean && typeof amount === 'string') {
        this.updateCard(message, bill, amount);
      }
    } else if (typeof result === 'string' && result === billId) {
      this.removeMessage(message);
    }
  }

  private updateCard(message: ChatInfo, bill: GetBillDetailBean, amount: string): void {
    const index = this.messages.indexOf(message);
    if (index < 0) return;
    const card = ChatBeanReplyInfoCardInfo.fromJson(message.info?.toJson() ?? {});
    card.cateIconUrl = bill.cateIconUrl;
    card.category = bill.cateName;
    card.cardDetail = bill.billDesc;
    card.price = amount;
    const edited = Object.assign(new ChatInfo(), message, { info: card });
    this.keys.set(edited, this.keyOf(message));
    const insert = this.inserts.get(message);
    if (insert) this.inserts.set(edited, insert);
    const next = [...this.messages];
    next[index] = edited;
    this.messages = next;
    void this.stored(message)
      .then((id) => {
        edited.id = id;
        return this.store.updateChatInfo(edited);
      })
      .catch(logFailure('storing an edited card'));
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
    await Api.deleteBill(message.info?.billId ?? '');
    this.removeMessage(message);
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

  private removeMessage(message: ChatInfo): void {
    this.messages = this.messages.filter((m) => m !== message);
    // A message still being stored is deleted once its row exists.
    void this.stored(message)
      .then((id) => this.store.deleteChat(id))
      .catch(logFailure('deleting a stored message'));
  }

  /** The message's row id, waiting for its insertion if that is still running. */
  private async stored(message: ChatInfo): Promise<number> {
    if (message.id !== undefined) return message.id;
    const insert = this.inserts.get(message);
    if (!insert) throw new Error('消息没有保存的记录');
    return insert;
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
