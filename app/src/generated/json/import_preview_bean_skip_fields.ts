/*
 * Pairs a skip entry's reason text and whole-number count with their JSON keys.
 */
import type { ImportPreviewBeanSkip } from '../../models/import_preview_bean_skip';
import type { FieldTable } from './base/json_field_table';

export const importPreviewBeanSkipFields: FieldTable<ImportPreviewBeanSkip> = {
  reason: ['reason', 'String'],
  count: ['count', 'int'],
};
