// What the paid offers cost. Plain data with no imports, so the stand-in checks records against
// the same table the pages charge from. Amounts are paise unless named in rupees.

/** The hiring package: charged in paise, recorded, mailed and announced in rupees. */
export const HIRING_PACKAGE = {
  amount: 199900,
  rupees: "1999",
  credits: "10",
  days: 10,
} as const;

export interface PlanRow {
  /** English period name, also the option's key text */
  period: string;
  /** paise */
  amount: number;
}

export const SELF_PLANS: readonly PlanRow[] = [
  { period: "Monthly", amount: 29900 },
  { period: "Quarterly", amount: 79900 },
  { period: "Half-Yearly", amount: 149900 },
  { period: "Yearly", amount: 249900 },
];

export const FAMILY_PLANS: readonly PlanRow[] = [
  { period: "Monthly", amount: 69900 },
  { period: "Quarterly", amount: 199900 },
  { period: "Half-Yearly", amount: 349900 },
  { period: "Yearly", amount: 599900 },
];

/** The premium service's blocking sum. */
export const PREMIUM_AMOUNT = 500000;

export type PaidOffer = "self" | "family" | "premium";

/** The amounts each offer may charge. */
export function offerAmounts(offer: PaidOffer): readonly number[] {
  if (offer === "self") return SELF_PLANS.map((p) => p.amount);
  if (offer === "family") return FAMILY_PLANS.map((p) => p.amount);
  return [PREMIUM_AMOUNT];
}

/** The amount when it is one the offer's table holds; anything else is no amount. */
export function tableAmount(offer: PaidOffer, amount: unknown): number | null {
  const n = typeof amount === "string" && /^\d+$/.test(amount.trim()) ? Number(amount.trim()) : amount;
  return typeof n === "number" && offerAmounts(offer).includes(n) ? n : null;
}

/** Paise as the notices state them: 69900 -> "699". */
export function rupeesText(paise: number): string {
  return Number.isInteger(paise / 100) ? String(paise / 100) : (paise / 100).toFixed(2);
}

/** The insurance types a record may carry and the offer whose table prices it. */
export const INSURANCE_TYPES: Readonly<Record<string, PaidOffer>> = {
  Self: "self",
  Mini: "self",
  Family: "family",
};

export const PAYMENT_STATUS = { paid: "Successfull", pending: "Pending" } as const;
