import { describe, expect, it } from 'vitest';
import { WebAnalyticsSdk } from './web-analytics-sdk';

function exercise(sdk: WebAnalyticsSdk) {
  // This key has 20 characters, the count printed in its place.
  sdk.start({ apiKey: 'ABCDEFGHIJ0123456789' });
  sdk.setDataSaleOptOut(true);
  sdk.logEvent('v3-navigation', { to: 'AboutConfig' });
}

describe('web analytics', () => {
  it('does nothing by default', () => {
    const lines: string[] = [];
    exercise(new WebAnalyticsSdk({ print: (l) => lines.push(l) }));
    expect(lines).toEqual([]);
  });

  it('prints every call with the debug switch, but never the API key', () => {
    const lines: string[] = [];
    exercise(new WebAnalyticsSdk({ debug: true, print: (l) => lines.push(l) }));
    expect(lines).toEqual([
      'Analytics start({"apiKey":"20 characters"})',
      'Analytics setDataSaleOptOut(true)',
      'Analytics logEvent("v3-navigation", {"to":"AboutConfig"})',
    ]);
  });
});
