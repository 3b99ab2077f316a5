/*
 * Ties the three whole-number counts of a finished import to their snake_case JSON keys.
 */
import type { ImportResultBean } from '../../models/import_result_bean';
import type { FieldTable } from './base/json_field_table';

export const importResultBeanFields: FieldTable<ImportResultBean> = {
  importedCount: ['imported_count', 'int'],
  skippedCount: ['skipped_count', 'int'],
  duplicateCount: ['duplicate_count', 'int'],
};
