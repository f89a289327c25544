// Store keys the API client reads that no other module declares yet.
declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Member error texts: server error code → message template. */
    UcErrorData: Record<string, string> | ''
    /** Token result of the payment provider's device-security script. */
    AliPayToken: { token?: string; [field: string]: unknown } | ''
  }
}

export {}
