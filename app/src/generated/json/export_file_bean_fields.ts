/*
 * Maps an exported file and its bill count; the Base64 content stays text and is not decoded here.
 */
import type { ExportFileBean } from '../../models/export_file_bean';
import type { FieldTable } from './base/json_field_table';

export const exportFileBeanFields: FieldTable<ExportFileBean> = {
  fileName: ['file_name', 'String'],
  mimeType: ['mime_type', 'String'],
  contentBase64: ['content_base64', 'String'],
  billCount: ['bill_count', 'int'],
};
