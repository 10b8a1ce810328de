// What the payment sheet does: one order, one checkout, one verified result, reported once.
import { cloudCallNeedsSignIn, cloudFailureText, makeCloudCall } from "../cloud_functions/cloud_functions";
import { ProcessingOrder } from "./models/processing_order";
import { Prefill, RazorpayOptions, RazorpayTheme, Retry } from "./models/razorpay_options";
import { addOpenedOrder, addPendingPayment, type GatewayOrderInfo } from "./pending_payments";
import {
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  type RazorpayCheckout,
  RazorpayClient,
} from "./razorpay_checkout/razorpay_checkout";

export const PaymentStatus = {
  idle: "idle",
  processing: "processing",
  success: "success",
  failed: "failed",
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export function paymentStatusText(s: PaymentStatus): string {
  return `PaymentStatus.${s}`;
}

/** The sheet's fields: fixed for one payment. */
export interface RazorpaySheetConfig {
  /** paise */
  amount: number;
  currency: string;
  /** seconds the checkout stays open */
  timeout: number;
  onComplete: (paymentId?: string) => void;
  receipt?: string | null;
  prefillName?: string | null;
  prefillEmail?: string | null;
  prefillContact?: string | null;
  description?: string | null;
  /** what the order pays for; a payment for something is kept pending until its record is taken */
  order?: GatewayOrderInfo;
}

export type CloudCall = (name: string, data: Record<string, unknown>) => Promise<Record<string, unknown>>;

export interface RazorpaySheetDeps {
  cloudCall: CloudCall;
  checkout: RazorpayCheckout;
  keyId: string;
  merchantName: string;
  /** time from a result to the sheet's close */
  closeDelayMs: number;
}

/** What failed when no order came, before the kit's failure rule says why; nothing was charged. */
export const ORDER_FAILED_WHAT = "The payment could not be started; nothing was charged.";
export const ORDER_SIGN_IN_MESSAGE = "Your session has ended. Please sign in again to pay; nothing was charged.";

export function defaultSheetDeps(checkout: RazorpayCheckout, keyId: string, merchantName: string): RazorpaySheetDeps {
  return { cloudCall: makeCloudCall, checkout, keyId, merchantName, closeDelayMs: 2000 };
}

export class RazorpayPaymentSheetState {
  status: PaymentStatus = PaymentStatus.idle;
  order: ProcessingOrder | null = null;
  errorText = "";
  /** false once the sheet has closed (after a result, or dismissed by the user) */
  shown = true;
  /** resolves once the sheet has closed and its outcome, if any is coming, has been reported */
  readonly finished: Promise<void>;

  private client: RazorpayClient | null = null;
  private reported = false;
  private checkoutOpen = false;
  private verifying = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private resolveFinished!: () => void;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly sheet: RazorpaySheetConfig,
    private readonly deps: RazorpaySheetDeps,
    /** takes the sheet off the screen */
    private readonly onClose: () => void,
  ) {
    this.finished = new Promise<void>((r) => {
      this.resolveFinished = r;
    });
  }

  // For useSyncExternalStore.
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
  getVersion = (): number => this.version;

  private redraw(): void {
    if (!this.shown) return;
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  start(): void {
    this.initializeRazorpay();
    void this.checkoutOrder();
  }

  initializeRazorpay(): void {
    this.status = PaymentStatus.idle;
    this.client = new RazorpayClient(this.deps.checkout);
    this.client.on(EVENT_PAYMENT_SUCCESS, (r) => void this.handlePaymentSuccess(r));
    this.client.on(EVENT_PAYMENT_ERROR, (r) => this.handlePaymentError(r));
  }

  async checkoutOrder(): Promise<void> {
    if (this.shown) {
      this.order = null;
      this.redraw();
    }
    const answer = await this.deps.cloudCall("createOrder", {
      amount: this.sheet.amount,
      currency: this.sheet.currency,
      receipt: this.sheet.receipt ?? null,
      description: this.sheet.description ?? null,
      ...(this.sheet.order ?? {}),
    });
    if (!this.shown) return; // dismissed while the order was made: nothing was paid, nothing to report
    let order: ProcessingOrder | null = null;
    try {
      order = ProcessingOrder.fromMap(answer);
    } catch {
      order = null;
    }
    if (!order?.id) {
      this.fail(cloudCallNeedsSignIn(answer) ? ORDER_SIGN_IN_MESSAGE : cloudFailureText(ORDER_FAILED_WHAT, answer));
      return;
    }
    this.order = order;
    this.redraw();
    const options = new RazorpayOptions({
      key: this.deps.keyId,
      amount: this.sheet.amount,
      name: this.deps.merchantName,
      orderId: order.id,
      description: this.sheet.description ?? "",
      notes: { kexon: "Payment powered by Kexon" },
      timeout: this.sheet.timeout,
      prefill: new Prefill(this.sheet.prefillName, this.sheet.prefillEmail, this.sheet.prefillContact),
      retry: new Retry(false),
      theme: new RazorpayTheme(),
    });
    this.checkoutOpen = true;
    // kept before the checkout opens: paid and the tab closed at once, the next start still asks
    if (this.sheet.order) addOpenedOrder(order.id);
    this.client?.open(options.toMap());
  }

  async handlePaymentSuccess(r: PaymentSuccessResponse): Promise<void> {
    // One checkout per sheet: anything after the first result belongs to no attempt of ours.
    if (this.reported || this.verifying) return;
    this.checkoutOpen = false;
    this.verifying = true;
    const paymentId = r.paymentId ?? "";
    const verified = await this.verifySignature(this.order?.id ?? "", paymentId, r.signature ?? "");
    this.verifying = false;
    // from here the payment is money taken: its id outlives the page until its record is seen
    if (verified && paymentId !== "" && this.sheet.order) addPendingPayment(paymentId, this.order?.id);
    if (this.shown) {
      this.status = verified ? PaymentStatus.success : PaymentStatus.failed;
      // Money may have moved even so: the id lets the user and support find it.
      this.errorText =
        verified || paymentId === "" ? "" : `The payment could not be verified (payment id ${paymentId}).`;
      this.redraw();
    }
    this.report(verified ? paymentId : undefined);
    this.scheduleClose();
  }

  async verifySignature(orderId: string, paymentId: string, signature: string): Promise<boolean> {
    const answer = await this.deps.cloudCall("verifySignature", { orderId, paymentId, signature });
    return answer.isValid === true;
  }

  handlePaymentError(r: PaymentFailureResponse): void {
    if (this.reported || this.verifying) return;
    this.checkoutOpen = false;
    if (this.shown) {
      this.status = PaymentStatus.failed;
      this.order = null;
      this.errorText = r.message ?? "";
      this.redraw();
    }
    this.report(undefined);
    this.scheduleClose();
  }

  /** The user closes the sheet. While the checkout is open it stays: its own screen ends the payment. */
  dismiss(): void {
    if (!this.shown || this.checkoutOpen) return;
    this.hide();
    this.maybeFinish();
  }

  private fail(message: string): void {
    this.status = PaymentStatus.failed;
    this.order = null;
    this.errorText = message;
    this.redraw();
    this.report(undefined);
    this.scheduleClose();
  }

  private report(paymentId: string | undefined): void {
    if (this.reported) return;
    this.reported = true;
    try {
      this.sheet.onComplete(paymentId);
    } catch (e) {
      console.error("Payment result handler failed:", e);
    }
    this.maybeFinish();
  }

  private scheduleClose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.hide();
      this.maybeFinish();
    }, this.deps.closeDelayMs);
  }

  private hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.onClose();
  }

  private maybeFinish(): void {
    if (this.shown || this.verifying) return;
    clearTimeout(this.closeTimer);
    this.client?.clear();
    this.resolveFinished();
  }
}
