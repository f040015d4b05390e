/** Options the launcher receives with an address; mirrors what the native launchers accept. */
export interface LaunchOptions {
  /** On iOS: open web addresses in an in-app browser sheet. */
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/** Hands addresses to other applications (browser, mail client). */
export interface UrlLauncher {
  /** Whether some application can open `url`; undefined when the platform gives no answer. */
  canLaunch(url: string): Promise<boolean | undefined>;
  /** Opens `url`; resolves with whether it was opened (undefined: no answer). */
  launch(url: string, options: LaunchOptions): Promise<boolean | undefined>;
}
