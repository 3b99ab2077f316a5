import {
  fillFromJson,
  isJsonObject,
  tableToJson,
} from '../generated/json/base/json_convert_content';
import { resultInfoFields } from '../generated/json/result_info_fields';

/** The envelope of every server answer: its result code and message, and the whole answer. */
export class ResultInfo {
  /** 0 on success; absent when the server sent none. */
  code?: number;
  message?: string;

  constructor(
    /** The whole decoded answer, `code` and `message` included. */
    public data: Record<string, unknown> = {},
  ) {}

  static fromJson(json: unknown): ResultInfo {
    const data = isJsonObject(json) ? json : {};
    const result = new ResultInfo(data);
    fillFromJson<Omit<ResultInfo, 'data'>>(result, resultInfoFields, data);
    return result;
  }

  toJson(): Record<string, unknown> {
    return { ...tableToJson<Omit<ResultInfo, 'data'>>(this, resultInfoFields), data: this.data };
  }
}
