import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { importPreviewBeanRowFields } from '../generated/json/import_preview_bean_row_fields';

/** One statement row as it will be booked. */
export class ImportPreviewBeanRow {
  /** YYYY-MM-DD. */
  date?: string;
  cateType?: number;
  category?: string;
  /** Signed yuan, negative for expenses. */
  price?: number;
  desc?: string;

  static fromJson(json: unknown): ImportPreviewBeanRow {
    return fillFromJson(new ImportPreviewBeanRow(), importPreviewBeanRowFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, importPreviewBeanRowFields);
  }
}
