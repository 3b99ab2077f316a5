/*
 * Pairs a preview row's properties with their JSON keys; date stays text, and price is a double,
 * so fractions survive.
 */
import type { ImportPreviewBeanRow } from '../../models/import_preview_bean_row';
import type { FieldTable } from './base/json_field_table';

export const importPreviewBeanRowFields: FieldTable<ImportPreviewBeanRow> = {
  date: ['date', 'String'],
  cateType: ['cate_type', 'int'],
  category: ['category', 'String'],
  price: ['price', 'double'],
  desc: ['desc', 'String'],
};
