// The options handed to the gateway's checkout.

export class Prefill {
  constructor(
    readonly name?: string | null,
    readonly email?: string | null,
    readonly contact?: string | null,
  ) {}
  toMap() {
    // JSON.stringify drops undefined values, so an unset field becomes null to keep its key in the
    // output.
    return { name: this.name ?? null, email: this.email ?? null, contact: this.contact ?? null };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Retry {
  constructor(readonly enabled: boolean) {}
  toMap() {
    return { enabled: this.enabled };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class RazorpayTheme {
  constructor(
    readonly hideTopbar?: boolean | null,
    readonly color?: string | null,
    readonly backdropColor?: string | null,
  ) {}
  toMap() {
    // `??` rather than `||`: a hideTopbar of false stays false, and only an unset one turns into
    // null.
    return {
      hide_topbar: this.hideTopbar ?? null,
      color: this.color ?? null,
      backdrop_color: this.backdropColor ?? null,
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface RazorpayOptionsInit {
  key: string;
  /**
   * In paise where the local checkout shows it: 199900 reads ₹1,999.00.
   */
  amount: number;
  name: string;
  orderId: string;
  description: string;
  notes: Record<string, unknown>;
  /**
   * In seconds for the local checkout, which multiplies by 1000 for its timer; zero or less sets
   * no timer.
   */
  timeout: number;
  prefill: Prefill;
  retry: Retry;
  theme: RazorpayTheme;
}

/** No currency key: the order carries the currency. */
export class RazorpayOptions {
  constructor(readonly init: RazorpayOptionsInit) {}
  /**
   * Nested parts go through their own toMap, so their keys are renamed too; `notes` is passed on
   * as the same object, not a copy.
   */
  toMap() {
    const o = this.init;
    return {
      key: o.key,
      amount: o.amount,
      name: o.name,
      order_id: o.orderId,
      description: o.description,
      notes: o.notes,
      timeout: o.timeout,
      prefill: o.prefill.toMap(),
      retry: o.retry.toMap(),
      theme: o.theme.toMap(),
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Derived from toMap, so renaming a key there changes the type the checkout screen reads.
 */
export type RazorpayOptionsMap = ReturnType<RazorpayOptions["toMap"]>;
