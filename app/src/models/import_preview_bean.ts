import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { importPreviewBeanFields } from '../generated/json/import_preview_bean_fields';
import type { ImportPreviewBeanCount } from './import_preview_bean_count';
import type { ImportPreviewBeanRow } from './import_preview_bean_row';
import type { ImportPreviewBeanSkip } from './import_preview_bean_skip';

/** What an uploaded statement would book, read before anything is booked. */
export class ImportPreviewBean {
  /** "wechat" or "alipay". */
  source?: string;
  /** "微信支付" or "支付宝". */
  sourceName?: string;
  /** Table rows read from the statement. */
  rowCount?: number;
  /** Rows a confirm would book. */
  bookCount?: number;
  /** Rows booked already by an earlier import. */
  duplicateCount?: number;
  skipped?: ImportPreviewBeanSkip[];
  byKind?: ImportPreviewBeanCount[];
  byCategory?: ImportPreviewBeanCount[];
  /** The first rows to book, in statement order. */
  firstRows?: ImportPreviewBeanRow[];
  /** YYYY-MM-DD; empty when nothing would be booked. */
  firstDate?: string;
  lastDate?: string;

  static fromJson(json: unknown): ImportPreviewBean {
    return fillFromJson(new ImportPreviewBean(), importPreviewBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, importPreviewBeanFields);
  }
}
