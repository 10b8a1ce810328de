// Route-parameter encoding. (Stub: the full encoding of every kind is being written.)
export enum ParamType {
  int = "int",
  double = "double",
  String = "String",
  bool = "bool",
  DateTime = "DateTime",
  DateTimeRange = "DateTimeRange",
  LatLng = "LatLng",
  Color = "Color",
  KxPlace = "KxPlace",
  KxUploadedFile = "KxUploadedFile",
  JSON = "JSON",
  Document = "Document",
  DocumentReference = "DocumentReference",
}

export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    if (kind === ParamType.JSON) return JSON.stringify(value);
    return String(value);
  } catch (e) {
    console.log(`Error serializing parameter: ${String(e)}`);
    return null;
  }
}

export function deserializeParam(text: string, kind: ParamType, _collectionNamePath?: string[]): unknown {
  try {
    if (kind === ParamType.JSON) return JSON.parse(text);
    return text;
  } catch (e) {
    console.log(`Error deserializing parameter: ${String(e)}`);
    return null;
  }
}
