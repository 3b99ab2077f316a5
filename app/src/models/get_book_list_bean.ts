/*
 * Converts one account book between JSON and an instance through a shared field table. Every
 * property is optional, so a reader must allow for a missing id or name.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getBookListBeanFields } from '../generated/json/get_book_list_bean_fields';

/** One account book. */
export class GetBookListBean {
  bookId?: string;
  bookName?: string;
  bookIconUrl?: string;
  /** 1 = the default book. */
  bookType?: number;

  static fromJson(json: unknown): GetBookListBean {
    return fillFromJson(new GetBookListBean(), getBookListBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getBookListBeanFields);
  }
}
