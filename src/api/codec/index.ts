export { DateTime } from './date-time';
export { valueEquals, valueHash } from './equality';
export { enumeration, type EnumValue, type EnumValueOf, type Enumeration } from './enumeration';
export {
  f,
  Field,
  maxRecordNesting,
  type FieldReader,
  type Kind,
  type Presence,
  type RecordCodec,
} from './fields';
export { describeJson, isJsonObject, type JsonInput, type JsonObject, type JsonValue } from './json';
export {
  record,
  recordFamily,
  type FieldsShape,
  type KeepRequired,
  type RecordFamilyOptions,
  type RecordClass,
  type RecordInit,
  type RecordOf,
  type RecordOptions,
  type RecordValues,
  type WireRecord,
} from './record';
export {
  RecordDecodeException,
  WireArgumentError,
  WireFormatError,
  WireTypeError,
} from './record-decode-exception';
