import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { importPreviewBeanSkipFields } from '../generated/json/import_preview_bean_skip_fields';

/** Statement rows left out for one reason. */
export class ImportPreviewBeanSkip {
  /** As the user reads it ("不计收支", "交易已关闭"…). */
  reason?: string;
  count?: number;

  static fromJson(json: unknown): ImportPreviewBeanSkip {
    return fillFromJson(new ImportPreviewBeanSkip(), importPreviewBeanSkipFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, importPreviewBeanSkipFields);
  }
}
