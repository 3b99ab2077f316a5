import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { importPreviewBeanCountFields } from '../generated/json/import_preview_bean_count_fields';

/** Rows to book counted together: per kind, or per category of a kind (then with its name). */
export class ImportPreviewBeanCount {
  cateType?: number;
  /** The category's name; absent for a kind's count. */
  name?: string;
  count?: number;
  /** Their sum in yuan, unsigned. */
  amount?: number;

  static fromJson(json: unknown): ImportPreviewBeanCount {
    return fillFromJson(new ImportPreviewBeanCount(), importPreviewBeanCountFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, importPreviewBeanCountFields);
  }
}
