import type { AnalyticsSettings } from '../app/config/types';
import type { Clock, TimerHandle } from '../platform/clock';
import type { HmacSha1 } from '../platform/crypto';
import type { HttpClient } from '../platform/http';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { endpointHost, endpointUrl } from './endpoint-url';
import { applyPingAnswer, decodePingAnswer, longestPingAnswer, pingAnswerText } from './ping-answer';
import { eventSignature, eventSigningText } from './signature';
import { SplashDelayChannel } from './splash-delay-channel';

/** The part of the interstitial ad manager that remote settings and the gamification card change. */
export interface InterstitialPacing {
  /** Least time in milliseconds from the start of one interstitial to the next. */
  delay: number;
  /** Activity routes before which no interstitial is shown. */
  exclusionList: string[];
}

/** What the client needs from the device. */
export interface AnalyticsPlatform {
  readonly clock: Clock;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly consoleLog: (line: string) => void;
  readonly hmacSha1: HmacSha1;
  /** A number from 0 up to 1, 1 excluded. */
  readonly random: () => number;
}

export const pingInterval = 30 * 60 * 1000;

/**
 * How long a request may go unanswered. Without it a ping that never completes would hold the cycle in
 * flight for good, and no later ping would ever be scheduled.
 */
export const requestTimeLimit = 30_000;

/** The one client of the builder's analytics endpoint, for the whole process. */
export class AnalyticsClient {
  /** Carries the event reports, for the life of the process. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Remote splash delays in milliseconds, for the splash screen, its only consumer. */
  readonly splashDelays = new SplashDelayChannel();
  /** The endpoint's switch for interstitials, from the last ping answer that carried one. */
  remoteEnabled: boolean | null = true;
  private firstPing = true;
  private wasPaused = false;
  private pingTimer: TimerHandle | undefined;

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly settings: AnalyticsSettings,
    private readonly platform: AnalyticsPlatform,
  ) {
    this.httpClient = platform.http;
    platform.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (settings.enabled === true) void this.ping();
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** Reports one interstitial impression; a failure ends in one console line and nothing is kept. */
  async reportInterstitialImpression(): Promise<void> {
    if (this.settings.enabled !== true) return;
    const { clock, consoleLog, hmacSha1 } = this.platform;
    try {
      const time = String(Math.trunc(clock.now()));
      const { clientId, signingKey, baseUrl } = this.settings;
      const signature = await eventSignature(
        hmacSha1,
        signingKey,
        eventSigningText(clientId, time, 'admob', 'i'),
      );
      const url = endpointUrl(endpointHost(baseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', clientId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await this.withTimeLimit('The event report', (signal) => this.httpClient.send(url, { signal }));
    } catch (error) {
      consoleLog(String(error));
    }
  }

  /** Tells the endpoint the app runs and applies its answer; whatever happens, the next ping is armed. */
  async ping(): Promise<void> {
    const { clock, consoleLog, random } = this.platform;
    try {
      const host = endpointHost(this.settings.baseUrl);
      const launch = this.firstPing;
      this.firstPing = false;
      const foreground = this.wasPaused;
      this.wasPaused = false;
      const url = endpointUrl(host, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.clientId],
        ['l', launch ? '1' : '0'],
        ['f', foreground ? '1' : '0'],
        ['_cb', String(Math.trunc(clock.now()))],
      ]);
      consoleLog(`Ping url -> ${url}`);
      // Every status counts: an error page whose body is a JSON object is applied like any answer.
      const body = await this.withTimeLimit('The ping', async (signal) =>
        (await this.platform.http.get(url, { signal })).text(longestPingAnswer),
      );
      const answer = decodePingAnswer(body);
      consoleLog(pingAnswerText(answer, body));
      applyPingAnswer(
        answer,
        {
          setRemoteEnabled: (enabled) => {
            this.remoteEnabled = enabled;
          },
          setInterstitialDelay: (delay) => {
            this.interstitialManager.delay = delay;
          },
          addSplashDelay: (delay) => this.splashDelays.add(delay),
        },
        random,
      );
    } catch (error) {
      consoleLog(String(error));
    }
    this.armPingTimer();
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (this.settings.enabled !== true) return;
    if (state === 'paused') {
      this.wasPaused = true;
      this.platform.clock.clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else {
      void this.ping();
    }
  }

  /**
   * Arming replaces a timer still armed (after a resume that followed no pause, say), so there is only
   * ever one 30-minute cycle and a pause stops it.
   */
  private armPingTimer(): void {
    const { clock } = this.platform;
    clock.clearTimeout(this.pingTimer);
    this.pingTimer = clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingInterval);
  }

  /** Each request gets its own signal, which ends it once it is answered or out of time. */
  private async withTimeLimit<T>(what: string, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const { clock } = this.platform;
    const controller = new AbortController();
    let timer: TimerHandle | undefined;
    const outOfTime = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => {
        const error = new Error(`${what} had no answer within ${requestTimeLimit / 1000} s.`);
        controller.abort(error);
        reject(error);
      }, requestTimeLimit);
    });
    try {
      return await Promise.race([request(controller.signal), outOfTime]);
    } finally {
      clock.clearTimeout(timer);
      controller.abort();
    }
  }
}
