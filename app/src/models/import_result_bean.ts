/*
 * Converts the counts of a confirmed import through one field table.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { importResultBeanFields } from '../generated/json/import_result_bean_fields';

/** What a confirmed import booked. */
export class ImportResultBean {
  importedCount?: number;
  /** Skipped rows and duplicates together. */
  skippedCount?: number;
  /**
   * Already part of skippedCount, so the two must not be added: two unusable rows and one
   * duplicate give 3 and 1.
   */
  duplicateCount?: number;

  static fromJson(json: unknown): ImportResultBean {
    return fillFromJson(new ImportResultBean(), importResultBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, importResultBeanFields);
  }
}
