import { BookIcon } from '../../../models/book_icon';
import { CategoryRankBean } from '../../../models/category_rank_bean';
import { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { ChatBean } from '../../../models/chat_bean';
import { ChatBeanReplyInfo } from '../../../models/chat_bean_reply_info';
import { ChatBeanReplyInfoCardInfo } from '../../../models/chat_bean_reply_info_card_info';
import { ChatInfo } from '../../../models/chat_info';
import { GetBillDetailBean } from '../../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../../models/get_book_list_bean';
import { GetBudgetBean } from '../../../models/get_budget_bean';
import { GetCategoryBillListBean } from '../../../models/get_category_bill_list_bean';
import { GetCategoryBillListBeanBillList } from '../../../models/get_category_bill_list_bean_bill_list';
import { GetCategoryListBean } from '../../../models/get_category_list_bean';
import { GetMonthBillEachDayBean } from '../../../models/get_month_bill_each_day_bean';
import { GetMonthBillEachDayBeanDayBillList } from '../../../models/get_month_bill_each_day_bean_day_bill_list';
import { GetMonthBillListByBookBean } from '../../../models/get_month_bill_list_by_book_bean';
import { GetMonthBillListByBookBeanBillList } from '../../../models/get_month_bill_list_by_book_bean_bill_list';
import { GetRobotInfoBean } from '../../../models/get_robot_info_bean';
import { GetUserInfoBean } from '../../../models/get_user_info_bean';
import { ResultInfo } from '../../../models/result_info';
import { StatMonthBean } from '../../../models/stat_month_bean';
import type { BasicTypeName, FieldTable, FieldType } from './json_field_table';

/** A record class as the registry needs it. */
interface RecordClass<R> {
  new (): R;
  fromJson(json: unknown): R;
}

/**
 * Every record type by name. Entries are functions so that the record modules, which import
 * this converter, may finish loading before their class is first asked for. A new record adds
 * one line: `Name: () => Name,`.
 */
const registry = {
  ResultInfo: () => ResultInfo,
  GetUserInfoBean: () => GetUserInfoBean,
  GetRobotInfoBean: () => GetRobotInfoBean,
  GetBookListBean: () => GetBookListBean,
  BookIcon: () => BookIcon,
  GetBudgetBean: () => GetBudgetBean,
  ChatBean: () => ChatBean,
  ChatBeanReplyInfo: () => ChatBeanReplyInfo,
  ChatBeanReplyInfoCardInfo: () => ChatBeanReplyInfoCardInfo,
  GetBillDetailBean: () => GetBillDetailBean,
  GetCategoryBillListBean: () => GetCategoryBillListBean,
  GetCategoryBillListBeanBillList: () => GetCategoryBillListBeanBillList,
  GetMonthBillListByBookBean: () => GetMonthBillListByBookBean,
  GetMonthBillListByBookBeanBillList: () => GetMonthBillListByBookBeanBillList,
  GetCategoryListBean: () => GetCategoryListBean,
  StatMonthBean: () => StatMonthBean,
  GetMonthBillEachDayBean: () => GetMonthBillEachDayBean,
  GetMonthBillEachDayBeanDayBillList: () => GetMonthBillEachDayBeanDayBillList,
  CategoryRankBean: () => CategoryRankBean,
  CategoryRankBeanStatCateInfo: () => CategoryRankBeanStatCateInfo,
  ChatInfo: () => ChatInfo,
} satisfies Record<string, () => RecordClass<object>>;

type Registry = typeof registry;
export type RecordTypeName = keyof Registry;

interface BasicTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: Record<string, unknown>;
}

/** Every type name the converter knows, with the TypeScript type it answers. */
export type ConvertibleTypes = BasicTypes & {
  [K in RecordTypeName]: InstanceType<ReturnType<Registry[K]>>;
};

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

function isRecordType(type: string): type is RecordTypeName {
  return Object.hasOwn(registry, type);
}

/** The text form of a value: numbers as JavaScript writes them, maps and lists as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    return JSON.stringify(value);
  }
  return String(value);
}

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new Error(`Invalid double: ${text}`);
  return Number(trimmed);
}

function toBasic(type: BasicTypeName, value: unknown): unknown {
  switch (type) {
    case 'String':
      return typeof value === 'string' ? value : textForm(value);
    case 'int': {
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      const text = textForm(value).trim();
      if (INTEGER.test(text)) return Number.parseInt(text, 10);
      const real = parseReal(text);
      if (!Number.isFinite(real)) throw new Error(`Unsupported operation: ${text}.toInt()`);
      // A fractional amount keeps its integer part (toward zero), as the server's older
      // answers expect.
      return Math.trunc(real);
    }
    case 'double':
      return typeof value === 'number' ? value : parseReal(textForm(value));
    case 'bool': {
      if (typeof value === 'boolean') return value;
      const text = textForm(value);
      if (text === '1') return true;
      if (text === '0') return false;
      return text === 'true';
    }
    case 'DateTime': {
      if (value instanceof Date) return value;
      const text = textForm(value).trim();
      const date = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : undefined;
      if (!date || Number.isNaN(date.getTime())) throw new Error(`Invalid date format: ${text}`);
      return date;
    }
    case 'Map':
      if (isJsonObject(value)) return value;
      throw new Error(`${textForm(value)} is not a Map`);
  }
}

function toType(type: string, value: unknown): unknown {
  if (type === 'String' || type === 'int' || type === 'double' || type === 'bool') {
    return toBasic(type, value);
  }
  if (type === 'DateTime' || type === 'Map') return toBasic(type, value);
  if (isRecordType(type)) {
    const recordClass: RecordClass<object> = registry[type]();
    if (value instanceof recordClass) return value;
    if (!isJsonObject(value)) throw new Error(`${textForm(value)} is not a JSON object`);
    return recordClass.fromJson(value);
  }
  throw new Error(`${type} unimplemented`);
}

function logFailure(type: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  console.debug(`asT<${type}> ${String(error)} ${trace}`);
}

/**
 * The value converted to `type`, or undefined when it is absent or does not convert (the
 * failure is written to the debug console, so the field simply stays absent).
 */
function convert<K extends keyof ConvertibleTypes>(
  type: K,
  value: unknown,
): ConvertibleTypes[K] | undefined;
function convert(type: string, value: unknown): unknown;
function convert(type: string, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  try {
    return toType(type, value);
  } catch (error) {
    logFailure(type, error);
    return undefined;
  }
}

/**
 * A list whose every element converts to `type`; undefined when the value is absent. A value
 * that is not a list, or holds any element that is absent or does not convert, answers an
 * empty list rather than a partial one.
 */
function convertListNotNull<K extends keyof ConvertibleTypes>(
  type: K,
  value: unknown,
): ConvertibleTypes[K][] | undefined;
function convertListNotNull(type: string, value: unknown): unknown[] | undefined;
function convertListNotNull(type: string, value: unknown): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    if (!Array.isArray(value)) throw new Error(`${textForm(value)} is not a List`);
    return value.map((element: unknown, index) => {
      if (element === null || element === undefined) throw new Error(`element ${index} is null`);
      const converted = toType(type, element);
      if (converted === undefined) throw new Error(`element ${index} does not convert`);
      return converted;
    });
  } catch (error) {
    logFailure(`List<${type}>`, error);
    return [];
  }
}

export const JsonConvert = { convert, convertListNotNull };

type TableEntries = [field: string, entry: readonly [key: string, type: FieldType]][];

function entriesOf<T>(table: FieldTable<T>): TableEntries {
  return Object.entries(table) as TableEntries;
}

function convertField(type: FieldType, value: unknown): unknown {
  if (typeof type === 'string') return convert(type, value);
  if ('record' in type) return convert(type.record, value);
  const element = type.list;
  return convertListNotNull(typeof element === 'string' ? element : element.record, value);
}

/** Sets every field of `record` whose JSON value is present and converts; answers `record`. */
export function fillFromJson<T extends object>(record: T, table: FieldTable<T>, json: unknown): T {
  const map = isJsonObject(json) ? json : {};
  for (const [field, [key, type]] of entriesOf(table)) {
    const value = convertField(type, map[key]);
    if (value !== undefined) Reflect.set(record, field, value);
  }
  return record;
}

function hasToJson(value: object): value is { toJson(): Record<string, unknown> } {
  return typeof Reflect.get(value, 'toJson') === 'function';
}

function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(jsonValue);
  if (typeof value === 'object' && hasToJson(value)) return value.toJson();
  return value;
}

/** Every field under its JSON key, in table order; absent fields as null. */
export function tableToJson<T extends object>(
  record: T,
  table: FieldTable<T>,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, [key]] of entriesOf(table)) json[key] = jsonValue(Reflect.get(record, field));
  return json;
}
