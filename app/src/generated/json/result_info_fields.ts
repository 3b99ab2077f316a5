import type { ResultInfo } from '../../models/result_info';
import type { FieldTable } from './base/json_field_table';

// `data` is the whole answer rather than one key of it, so it has no entry here.
export const resultInfoFields: FieldTable<Omit<ResultInfo, 'data'>> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
};
