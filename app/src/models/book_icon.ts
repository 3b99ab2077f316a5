/*
 * Converts a book icon between JSON and an instance; reading and writing share one field table, so
 * the keys cannot drift apart.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { bookIconFields } from '../generated/json/book_icon_fields';

/** An icon an account book may use. */
export class BookIcon {
  iconUrl?: string;
  name?: string;

  static fromJson(json: unknown): BookIcon {
    return fillFromJson(new BookIcon(), bookIconFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, bookIconFields);
  }
}
