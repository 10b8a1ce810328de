// The kinds of route parameters, apart from their encoding (serialization_util.ts): the route
// table and the stack name kinds at the start, and the codes that read and write them load later.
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
