// Payments for tests: what the stand-in gateway leaves once a payer has paid.
import { randomUUID } from "node:crypto";
import type { ServerContext } from "../context";
import { captureOrder, createGatewayOrder, type Purpose, pricedPlan } from "./payments";

/** A captured payment of `payer` for a plan of the tables; its payment id. */
export function capturedPayment(
  ctx: ServerContext,
  payer: string,
  purpose: Purpose,
  plan: string,
  o: { amount?: number; draft?: Record<string, string> } = {},
): string {
  const priced = pricedPlan(purpose, plan, o.amount);
  if (!priced) throw new Error(`no plan ${purpose} ${plan}`);
  const id = `order_t${randomUUID().slice(0, 12)}`;
  createGatewayOrder(ctx, {
    id,
    gateway: "razorpay",
    payer,
    purpose,
    plan: priced.plan,
    amount: priced.amount,
    draft: o.draft,
  });
  const paymentId = `pay_t${randomUUID().slice(0, 12)}`;
  captureOrder(ctx, id, paymentId);
  return paymentId;
}

/** `n` paid checks of `payer` for `plan` (a verification category), each good for one new profile of its checks. */
export function paidChecks(ctx: ServerContext, payer: string, n = 5, plan = "PAN"): void {
  for (let i = 0; i < n; i++) capturedPayment(ctx, payer, "verification", plan);
}

/** `n` paid checks of `payer` of every verification plan sold. */
export function paidEveryCheck(ctx: ServerContext, payer: string, n = 5): void {
  for (const plan of ["PAN", "AADHAAR", "VOTER_ID", "CRIMINAL RECORD", "PERMANENT ADDRESS"])
    paidChecks(ctx, payer, n, plan);
}
