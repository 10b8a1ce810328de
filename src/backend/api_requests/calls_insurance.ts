// Insurance and premium service calls of the own API.
import { JSON_ORIGIN_HEADERS, NO_HEADERS, postJson } from "./call_def";

/**
 * Most keys here are already camelCase and pass through unchanged, but payment_id is filled from
 * paymentId. The relationship key is always sent as "", and no parameter can fill it.
 */
export const HealthInsuranceCall = postJson({
  name: "HealthInsuranceCall",
  callName: "healthInsurance",
  path: "/appflow/healthInsurance.php",
  headers: NO_HEADERS,
  fields: [
    "userId",
    "fullName",
    "email",
    "mobile",
    "dob",
    "pincode",
    "state",
    "city",
    "insuranceType",
    "amount",
    ["relationship", ""],
    "paymentStatus",
    // the payment that pays for it; none for staff's and unpaid records
    "payment_id",
  ],
});

/**
 * payment and payment_id are separate keys, filled from payment and paymentId; either one left out
 * goes as "".
 */
export const PremiumServicesCall = postJson({
  name: "PremiumServicesCall",
  callName: "premiumServices",
  path: "/appflow/premiumService.php",
  headers: NO_HEADERS,
  fields: ["userId", "fullName", "email", "mobile", "msg", "payment", "payment_id"],
});

/**
 * The body key is userId, not the user_id of the account calls, though callers pass userId to
 * both. The label's trailing blank is kept.
 */
export const FamilyHealthCountCall = postJson({
  name: "FamilyHealthCountCall",
  callName: "familyHealthCount ",
  path: "/appflow/familyHealth.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["userId"],
});

export const MiniHealthCountCall = postJson({
  name: "MiniHealthCountCall",
  callName: "miniHealthCount",
  path: "/appflow/miniHealth.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["userId"],
});

/**
 * Same request shape as the two counts above; the route decides what is counted.
 */
export const PremiumCountCall = postJson({
  name: "PremiumCountCall",
  callName: "premiumCount",
  path: "/appflow/premiumCount.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["userId"],
});
