import type { UrlLauncher } from '../../platform/ports/url-launcher';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Hands an address to another application. Fails when nothing can open it; callers neither wait for
 * nor handle that failure, so it surfaces as an unhandled rejection and reaches crash reporting.
 */
export async function openExternalUrl(launcher: UrlLauncher, address: string): Promise<void> {
  if ((await launcher.canLaunch(address)) !== true) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address, {
    useSafariVC: isWebAddress(address),
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
}
