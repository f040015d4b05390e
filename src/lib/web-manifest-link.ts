/**
 * Links the web manifest, once. A browser fetches a linked manifest's icon at once and at high
 * priority, next to the first screen's pictures: some 40 KB more on their way on a slow network. Only
 * installing the app needs it, and nobody installs an app before its first screen is up.
 */
export function linkWebManifest(
  doc: Document = document,
  href = `${import.meta.env.BASE_URL}manifest.webmanifest`,
): void {
  if (doc.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = href;
  doc.head.append(link);
}
