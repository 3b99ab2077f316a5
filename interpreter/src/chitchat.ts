// What a message without a booking is about, so the reply can fit it.
import { CHAT_TOPICS } from './lexicon/chat';
import type { ChatTopic } from './types';

export function chatTopicOf(text: string): ChatTopic {
  for (const { topic, words } of CHAT_TOPICS) if (words.test(text)) return topic;
  return 'other';
}
