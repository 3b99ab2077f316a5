import dayjs from 'dayjs';
import { doubleValue, point } from '../../../../common/ext/data_ext';
import { ChatMessageType, ChatSpeaker, type ChatInfo } from '../../../../models/chat_info';
import type { StatMonthBean } from '../../../../models/stat_month_bean';

// The chat page's small rules: which greeting, when a time header shows, how wide a voice
// bubble is, what the month summary says. Pure, so they are checked without drawing anything.

/** Messages further apart than this get a time header of their own. */
export const TIME_HEADER_GAP_MS = 300_000;

/** The local date as YYYY-MM-DD, the form the once-a-day markers are kept in. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/**
 * The greeting's code: "0" (the introduction) on the first opening of a day, else by the hour:
 * "1" morning (4–11), "2" afternoon (12–15), "3" evening (16–3).
 */
export function greetingCode(dayFirstTip: string | undefined, now: Date = new Date()): string {
  if (dayFirstTip !== todayText(now)) return '0';
  const hour = now.getHours();
  if (hour >= 4 && hour <= 11) return '1';
  if (hour >= 12 && hour <= 15) return '2';
  return '3';
}

/** Whether the message at `index` shows a time header, given the message before it. */
export function showsTimeHeader(
  index: number,
  time: number | undefined,
  previous?: number,
): boolean {
  if (index === 0) return true;
  return (time ?? 0) - (previous ?? 0) > TIME_HEADER_GAP_MS;
}

/**
 * The header text: hours and minutes above the user's messages and above today's assistant
 * messages; the date before them above older assistant messages.
 */
export function timeHeaderText(message: ChatInfo, now: Date = new Date()): string {
  const at = dayjs(message.time ?? 0);
  if (message.type === ChatSpeaker.user || at.isSame(now, 'day')) return at.format('HH:mm');
  return at.format('YYYY-MM-DD HH:mm');
}

/** A voice bubble grows with the recording: N ÷ 60 × 200 + 53 units for N seconds. */
export function voiceBubbleWidth(seconds: number | undefined): number {
  return ((seconds ?? 0) / 60) * 200 + 53;
}

export type MessageKind = 'voice' | 'userText' | 'greeting' | 'budget' | 'reply' | 'card';

/** How a message is drawn; the first matching test wins. */
export function messageKind(message: ChatInfo): MessageKind {
  if (message.type === ChatSpeaker.user && message.messageType === ChatMessageType.voice) {
    return 'voice';
  }
  if (message.type === ChatSpeaker.user) return 'userText';
  if (message.isFirst === true) return 'greeting';
  if (message.isBudget === true) return 'budget';
  if (message.isContent) return 'reply';
  return 'card';
}

export const GREETINGS: Readonly<Record<string, string>> = {
  '1': '早上好，请问有什么需要记录的呢？',
  '2': '下午好，请问有什么需要记录的呢？',
  '3': '晚上好，请问有什么需要记录的呢？',
};

export const INTRODUCTION = '哈喽！我是你的AI记账助手，可以语音或者文字说开销，我会帮你记账哦';
export const EXAMPLES = ['“今天吃饭花了80”', '“昨天工资到账4500”'] as const;

/** The month summary's two figures: this month's expenses and what is left of its budget. */
export function monthSummary(data: StatMonthBean): { expenditure: string; balance: string } {
  const special = data.specialBudget ?? 0;
  return {
    expenditure: data.expenditure ?? '0.00',
    balance: point(special !== 0 ? special + doubleValue(data.expenditure) : 0),
  };
}
