export interface PhoneNumberHintReply {
  /** The number picked, as the system gives it: it may carry a country code and separators. */
  mobileNumber: string;
}

export interface PhoneNumberHint {
  /** True where the system offers the device's numbers to pick from (Android with Play services). */
  readonly available: boolean;
  /** Shows the system's prompt; resolves with the number picked, rejects when dismissed or failed. */
  request(): Promise<PhoneNumberHintReply>;
}
