// The lists live in the contract both sides read; kept here for the calls that import them.
export * from "../../contract/field_lists";
