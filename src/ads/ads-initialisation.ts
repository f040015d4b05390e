import type { AdsSdk } from '../platform/ports/ads-sdk';
import type { DeveloperLog } from '../platform/ports/developer-log';

/** The longest the first screen waits for the ads network. */
export const adsInitialiseLimitMs = 3000;

/**
 * Initialises the ads network, waiting at most the limit. A slow or failing network is only printed:
 * its own initialisation goes on, and this always reports success.
 */
export async function initialiseAdsNetwork(ads: AdsSdk, log: DeveloperLog): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), adsInitialiseLimitMs);
  });
  try {
    const answer = await Promise.race([Promise.resolve().then(() => ads.initialize()), limit]);
    if (answer === 'timeout') {
      log.print(':::Admob initialize timeout:::');
    } else {
      for (const adapter of answer) {
        log.print(':::Admob adapters:::');
        log.print(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    log.print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
