import { Observable, Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../platform/ports/app-lifecycle';
import type { DeveloperLog } from '../platform/ports/developer-log';
import type { HttpClient, HttpResponse } from '../platform/ports/http-client';
import { applyPingAnswer } from './ping-answer';
import { importSigningKey, reportMessage, signReport } from './report-signature';
import type { ReportingServiceConfig } from '../config/records/reporting-service-config';
import { reportingUrl } from './reporting-url';

/** The 30-minute rhythm of pings while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** The part of the interstitial manager a ping answer writes. */
export interface InterstitialPacing {
  delayMs: number;
}

export interface ReportingClientDeps {
  readonly lifecycle: AppLifecycle;
  /** Makes an HTTP client; each ping uses a fresh one, event reports share one made at creation. */
  readonly createHttpClient: () => HttpClient;
  readonly log: DeveloperLog;
  readonly now?: () => number;
  readonly random?: () => number;
}

function charsetOf(headers: Readonly<Record<string, string>>): string {
  const contentType =
    Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1] ?? 'utf-8';
}

async function decodeBody(response: HttpResponse): Promise<string> {
  // An unknown charset makes TextDecoder throw, which fails the attempt like any other bad answer.
  return new TextDecoder(charsetOf(response.headers)).decode(await response.bytes());
}

/**
 * The app's link to the maker's reporting service: pings for the remote ad settings and signed reports
 * of interstitial impressions. Nothing here ever fails towards its caller; failures are printed.
 */
export class ReportingClient {
  private launchPending = true;
  private returnedFromBackground = false;
  private enabled = true;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly splashDelaySubject = new Subject<number>();
  private readonly eventClient: HttpClient;
  private signingKey: Promise<CryptoKey> | undefined;
  private readonly now: () => number;
  private readonly random: () => number;

  /** One drawn splash delay per ping answer that carries a range. */
  readonly splashDelays: Observable<number> = this.splashDelaySubject.asObservable();

  constructor(
    private readonly config: ReportingServiceConfig | null,
    private readonly pacing: InterstitialPacing,
    private readonly deps: ReportingClientDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.eventClient = deps.createHttpClient();
    deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** The remote "isEnabled" setting; interstitials are shown only while it is true. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  /** Whether a next ping is scheduled. */
  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  /** Fetches and applies the remote ad settings, then schedules the next ping. Never rejects. */
  async ping(): Promise<void> {
    try {
      const config = this.requireConfig();
      const url = reportingUrl(config.baseUrl, pingPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', this.takeLaunchFlag() ? '1' : '0'],
        ['f', this.takeReturnFlag() ? '1' : '0'],
        ['_cb', String(this.now())],
      ]);
      this.deps.log.print(`Ping url -> ${url}`);
      // The status is not looked at: an error page with a JSON object body counts like a success.
      const response = await this.deps.createHttpClient().get(url);
      const answer: unknown = JSON.parse(await decodeBody(response));
      this.deps.log.print(JSON.stringify(answer));
      applyPingAnswer(
        answer,
        {
          setAdsEnabled: (enabled) => (this.enabled = enabled),
          setInterstitialDelay: (delayMs) => (this.pacing.delayMs = delayMs),
          emitSplashDelay: (delay) => this.splashDelaySubject.next(delay),
        },
        this.random,
      );
    } catch (error) {
      this.deps.log.print(String(error));
    } finally {
      this.scheduleNextPing();
    }
  }

  /** Sends a signed report of an ad event (network "admob", code "i" for an interstitial impression). */
  async reportAdEvent(network: string, eventCode: string): Promise<void> {
    try {
      const config = this.requireConfig();
      const time = String(this.now());
      this.signingKey ??= importSigningKey(config.signingKey).catch((error: unknown) => {
        // Not kept: the next report tries the import afresh instead of failing the same way for good.
        this.signingKey = undefined;
        throw error;
      });
      const signature = await signReport(
        await this.signingKey,
        reportMessage(config.appKey, time, network, eventCode),
      );
      const url = reportingUrl(config.baseUrl, eventPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', network],
        ['e', eventCode],
        ['t', time],
        ['_s', signature],
      ]);
      this.deps.log.print(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      this.deps.log.print(String(error));
    }
  }

  private requireConfig(): ReportingServiceConfig {
    if (!this.config) throw new Error('Reporting service is not configured');
    return this.config;
  }

  private takeLaunchFlag(): boolean {
    const flag = this.launchPending;
    this.launchPending = false;
    return flag;
  }

  private takeReturnFlag(): boolean {
    const flag = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return flag;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelPendingPing();
    } else if (state === 'resumed') {
      // The return starts a fresh 30-minute rhythm; the timer of the old one must not fire as well.
      this.cancelPendingPing();
      void this.ping();
    }
  }

  private cancelPendingPing(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /**
   * Each attempt schedules its successor. Attempts can overlap (a return while one is waiting for its
   * answer), so the previous timer is dropped first: only one ping timer ever runs.
   */
  private scheduleNextPing(): void {
    this.cancelPendingPing();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }
}
