/*
 * Maps an import preview to and from JSON, nested lists included. The three entry classes are
 * imported as values because the table holds them at run time. ImportPreviewBean is a type-only
 * import, which is erased and so avoids a run-time cycle with the model that imports this table.
 */
import { ImportPreviewBeanCount } from '../../models/import_preview_bean_count';
import { ImportPreviewBeanRow } from '../../models/import_preview_bean_row';
import { ImportPreviewBeanSkip } from '../../models/import_preview_bean_skip';
import type { ImportPreviewBean } from '../../models/import_preview_bean';
import type { FieldTable } from './base/json_field_table';

export const importPreviewBeanFields: FieldTable<ImportPreviewBean> = {
  source: ['source', 'String'],
  sourceName: ['source_name', 'String'],
  rowCount: ['row_count', 'int'],
  bookCount: ['book_count', 'int'],
  duplicateCount: ['duplicate_count', 'int'],
  skipped: ['skipped', { list: { record: ImportPreviewBeanSkip } }],
  byKind: ['by_kind', { list: { record: ImportPreviewBeanCount } }],
  byCategory: ['by_category', { list: { record: ImportPreviewBeanCount } }],
  firstRows: ['first_rows', { list: { record: ImportPreviewBeanRow } }],
  firstDate: ['first_date', 'String'],
  lastDate: ['last_date', 'String'],
};
