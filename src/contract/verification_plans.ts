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
