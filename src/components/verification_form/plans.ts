// The plans live in the contract both sides read; kept here for the pages that import them.
export * from "../../contract/verification_plans";
