import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { exportFileBeanFields } from '../generated/json/export_file_bean_fields';

/** An exported file of bills, carried as base64. */
export class ExportFileBean {
  /** The name to save it under. */
  fileName?: string;
  mimeType?: string;
  contentBase64?: string;
  billCount?: number;

  static fromJson(json: unknown): ExportFileBean {
    return fillFromJson(new ExportFileBean(), exportFileBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, exportFileBeanFields);
  }
}
