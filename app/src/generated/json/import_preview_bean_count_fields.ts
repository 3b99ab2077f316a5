/*
 * Pairs the properties of a count entry with their JSON keys and value kinds; amount alone may
 * carry a fraction.
 */
import type { ImportPreviewBeanCount } from '../../models/import_preview_bean_count';
import type { FieldTable } from './base/json_field_table';

export const importPreviewBeanCountFields: FieldTable<ImportPreviewBeanCount> = {
  cateType: ['cate_type', 'int'],
  name: ['name', 'String'],
  count: ['count', 'int'],
  amount: ['amount', 'double'],
};
