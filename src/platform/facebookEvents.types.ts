// Facebook app events: the type both builds implement.

export type FacebookParams = Readonly<Record<string, unknown>>;

export type FacebookEvents = {
  logEvent(name: string, params?: FacebookParams): void;
  /** `currency` is an ISO code such as "TRY". */
  logPurchase(amount: number, currency: string): void;
};
