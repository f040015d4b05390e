/** Where and how this app talks to the maker's reporting service. */
export interface ReportingServiceConfig {
  /** Only the host of this address is used. */
  readonly baseUrl: string;
  /** The app's identifier at the service (UUID text); sent in clear. */
  readonly appKey: string;
  /** Signs event reports; never sent, never logged. */
  readonly signingKey: string;
  readonly extraFlag: boolean;
}
