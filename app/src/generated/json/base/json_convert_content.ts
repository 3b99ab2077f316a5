import type { BasicTypeName, FieldTable, FieldType, RecordClass } from './json_field_table';

interface BasicTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: Record<string, unknown>;
}

/** What the converter is asked for: a basic type by name, or a record by its class. */
export type ConvertTarget = string | RecordClass;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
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

const BASIC_TYPES: readonly string[] = [
  'String',
  'int',
  'double',
  'bool',
  'DateTime',
  'Map',
] satisfies BasicTypeName[];

function isBasicType(type: string): type is BasicTypeName {
  return BASIC_TYPES.includes(type);
}

function toType(type: ConvertTarget, value: unknown): unknown {
  if (typeof type !== 'string') {
    if (value instanceof type) return value;
    if (!isJsonObject(value)) throw new Error(`${textForm(value)} is not a JSON object`);
    return type.fromJson(value);
  }
  if (isBasicType(type)) return toBasic(type, value);
  throw new Error(`${type} unimplemented`);
}

function nameOf(type: ConvertTarget): string {
  return typeof type === 'string' ? type : type.name;
}

function logFailure(type: string, error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  console.debug(`asT<${type}> ${String(error)} ${trace}`);
}

/**
 * The value converted to `type`, or undefined when it is absent or does not convert (the
 * failure is written to the debug console, so the field simply stays absent).
 */
function convert<K extends BasicTypeName>(type: K, value: unknown): BasicTypes[K] | undefined;
function convert<R extends object>(type: RecordClass<R>, value: unknown): R | undefined;
function convert(type: string, value: unknown): unknown;
function convert(type: ConvertTarget, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  try {
    return toType(type, value);
  } catch (error) {
    logFailure(nameOf(type), error);
    return undefined;
  }
}

/**
 * A list whose every element converts to `type`; undefined when the value is absent. A value
 * that is not a list, or holds any element that is absent or does not convert, answers an
 * empty list rather than a partial one.
 */
function convertListNotNull<K extends BasicTypeName>(
  type: K,
  value: unknown,
): BasicTypes[K][] | undefined;
function convertListNotNull<R extends object>(
  type: RecordClass<R>,
  value: unknown,
): R[] | undefined;
function convertListNotNull(type: ConvertTarget, value: unknown): unknown[] | undefined;
function convertListNotNull(type: ConvertTarget, value: unknown): unknown[] | undefined {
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
    logFailure(`List<${nameOf(type)}>`, error);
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
