/*
 * Converts chat messages to rows of the `chats` table and back. Both directions go through the
 * message's JSON form; only the card and the two truth values need their own encoding, and null
 * stands for a value that is not set.
 */
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { ChatInfo } from '../models/chat_info';
import type { SqlValue } from '../platform/sqlite';

/** A stored row of `chats`: column name to value. */
export type ChatRow = Record<
  | 'id'
  | 'type'
  | 'info'
  | 'content'
  | 'message_type'
  | 'time'
  | 'audio_time'
  | 'is_first'
  | 'is_budget'
  | 'uid',
  SqlValue
>;

/**
 * Keeps unset apart from false: undefined is stored as null, false as 0.
 */
function truthColumn(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

/**
 * Throws on booleans and objects, so a field that needs its own encoding cannot slip into a column
 * unnoticed.
 */
function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new Error(`chat column value of type ${typeof value} cannot be stored`);
}

/** The row to store: the card as JSON text, truth values as 1 / 0. */
export function chatToRow(message: ChatInfo): ChatRow {
  const json = message.toJson();
  return {
    id: sqlValue(json.id),
    type: sqlValue(json.type),
    info: message.info === undefined ? null : JSON.stringify(message.info.toJson()),
    content: sqlValue(json.content),
    message_type: sqlValue(json.message_type),
    time: sqlValue(json.time),
    audio_time: sqlValue(json.audio_time),
    is_first: truthColumn(message.isFirst),
    is_budget: truthColumn(message.isBudget),
    uid: sqlValue(json.uid),
  };
}

/**
 * Bad text is logged and dropped rather than thrown, so one broken card does not make its whole
 * message unreadable.
 */
function decodeCard(text: SqlValue): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(String(text));
    if (isJsonObject(decoded)) return decoded;
    console.debug('chat row: info is not a JSON object:', text);
  } catch (e) {
    console.debug('chat row: info does not decode:', text, e);
  }
  return null;
}

/** A message from a stored row; a card text that is not a JSON object reads as no card. */
export function chatFromRow(row: Readonly<Record<string, SqlValue>>): ChatInfo {
  const map: Record<string, unknown> = { ...row };
  // Null is handled before decoding, as String(null) would parse as JSON null and be logged as a
  // broken card.
  map.info = row.info === null || row.info === undefined ? null : decodeCard(row.info);
  for (const key of ['is_first', 'is_budget'] as const) {
    const stored = row[key];
    // Only 1 reads as true: 0 gives false, and null stays null.
    map[key] = stored === null || stored === undefined ? null : Number(stored) === 1;
  }
  return ChatInfo.fromJson(map);
}
