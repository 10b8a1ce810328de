// The verification plans: what each catalogue control opens, with which parameters, and what
// an order is charged. The charge is read from here by category, never from the route.

export type PlanRoute = "verificationServicesCopy" | "idVerificationCopy" | "policeVerification";

export interface PlanPush {
  route: PlanRoute;
  /** Query parameters in the order they are passed; `amount` in paise. */
  params: Readonly<Record<string, string | number>>;
}

export type CataloguePlan = "document" | "crc" | "address" | "police";

export const CATALOGUE_PLANS: Readonly<Record<CataloguePlan, PlanPush>> = {
  document: { route: "verificationServicesCopy", params: {} },
  crc: {
    route: "idVerificationCopy",
    params: {
      subscriptionCategory: "CRIMINAL RECORD",
      title: "CRC VERIFICATION CHECK",
      text: "In 4-5 business working days",
      amount: 59900,
    },
  },
  address: {
    route: "idVerificationCopy",
    params: {
      subscriptionCategory: "PERMANENT ADDRESS",
      title: "ADDRESS VERIFICATION CHECK",
      text: "In 6-12 business working days",
      amount: 99900,
    },
  },
  police: { route: "policeVerification", params: { title: "POLICE VERIFICATION CHECK" } },
};

export type DocumentPlan = "aadhaar" | "pan" | "voter";

const ID_TURNAROUND = "In  2-3 business working days";

export const DOCUMENT_PLANS: Readonly<Record<DocumentPlan, PlanPush>> = {
  aadhaar: {
    route: "idVerificationCopy",
    params: {
      subscriptionCategory: "AADHAAR",
      title: "AADHAR CARD VERIFICATION CHECK",
      text: ID_TURNAROUND,
      amount: 9900,
      docType: "AADHAR",
    },
  },
  pan: {
    route: "idVerificationCopy",
    params: {
      subscriptionCategory: "PAN",
      title: "PAN CARD VERIFICATION CHECK",
      text: ID_TURNAROUND,
      amount: 9900,
      docType: "PAN",
    },
  },
  voter: {
    route: "idVerificationCopy",
    params: {
      subscriptionCategory: "VOTER_ID",
      title: "VOTER CARD VERIFICATION CHECK",
      text: ID_TURNAROUND,
      amount: 9900,
      docType: "VOTER_ID",
    },
  },
};

/** Price in paise of an order of this category; null for a category nobody sells. */
export function planPrice(subscriptionCategory: string | null | undefined): number | null {
  for (const plan of [...Object.values(CATALOGUE_PLANS), ...Object.values(DOCUMENT_PLANS)]) {
    if (plan.params.subscriptionCategory === subscriptionCategory) return Number(plan.params.amount);
  }
  return null;
}

/** Rupees as the notices write them: 59900 -> "599". */
export function rupeesText(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}

/** The record plans are checked against an address; the others against an identity document. */
export function isRecordPlan(subscriptionCategory: string | null | undefined): boolean {
  return subscriptionCategory === "CRIMINAL RECORD" || subscriptionCategory === "PERMANENT ADDRESS";
}

/** Where a check sits in the status answer: its kind, and the place for address-bound kinds. */
export type CheckSlot = "PAN" | "AADHAAR" | "VOTER_ID" | `${"CRIMINAL" | "ADDRESS"}.${"PERMANENT" | "CURRENT"}_ADDRESS`;

/** The checks a profile call orders: its category, and for address-bound kinds the address's type. */
export function checkSlots(category: string, addressType = "Permanent"): CheckSlot[] {
  const slots: CheckSlot[] = [];
  const current = /CURRENT/i.test(category) || /^(present|current)$/i.test(addressType.trim());
  const place = current ? "CURRENT_ADDRESS" : "PERMANENT_ADDRESS";
  if (/\bPAN\b/i.test(category)) slots.push("PAN");
  if (/AADHA+R/i.test(category)) slots.push("AADHAAR");
  if (/VOTER/i.test(category)) slots.push("VOTER_ID");
  if (/CRIMINAL|\bCRC\b|COURT/i.test(category)) slots.push(`CRIMINAL.${place}`);
  else if (/ADDRESS/i.test(category)) slots.push(`ADDRESS.${place}`);
  return slots;
}

/** The kinds of check a category orders; where an address-bound check looks is no new check. */
export function checkKinds(category: string): Set<string> {
  return new Set(checkSlots(category).map((s) => s.split(".")[0]));
}

/** Whether `category` orders a kind of check `paid` does not. */
export function checksGrow(paid: string, category: string): boolean {
  const allowed = checkKinds(paid);
  return [...checkKinds(category)].some((k) => !allowed.has(k));
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  PAN: "PAN",
  AADHAAR: "Aadhaar",
  VOTER_ID: "voter ID",
  CRIMINAL: "criminal record",
  ADDRESS: "address",
};

/** What a paid category covers, as a customer is told: "the PAN check". */
export function coveredChecks(paid: string): string {
  const kinds = [...checkKinds(paid)].map((k) => KIND_NAMES[k] ?? k);
  return kinds.length === 0 ? "no check" : `the ${kinds.join(", ")} check${kinds.length > 1 ? "s" : ""}`;
}
