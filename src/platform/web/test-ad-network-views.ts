/** The look of the test ad network's ads: plain DOM, so they work under any UI code. */

const testAdLabel = 'Test ad';

/** A 320 x 50 box labelled "Test ad". */
export function createTestBannerView(
  doc: Document,
  width: number,
  height: number,
  unitId: string,
): HTMLElement {
  const view = doc.createElement('div');
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', testAdLabel);
  view.dataset.adUnitId = unitId;
  view.textContent = testAdLabel;
  Object.assign(view.style, {
    width: `${width}px`,
    height: `${height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: '1px dashed #5f6368',
    background: '#f1f3f4',
    color: '#202124',
    font: '500 14px Roboto, sans-serif',
  });
  return view;
}

/**
 * A full-screen overlay with a "Close" button, put over the whole page. Returns the function that
 * takes it away again.
 */
export function openTestInterstitialView(doc: Document, unitId: string, onClose: () => void): () => void {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', testAdLabel);
  overlay.dataset.adUnitId = unitId;
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: 'rgba(32, 33, 36, 0.96)',
    color: '#ffffff',
    font: '500 20px Roboto, sans-serif',
  });
  const title = doc.createElement('div');
  title.textContent = 'Test ad (interstitial)';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  // At least a finger's size, like every other control.
  Object.assign(close.style, {
    font: '500 16px Roboto, sans-serif',
    padding: '8px 24px',
    minHeight: '48px',
    minWidth: '48px',
    cursor: 'pointer',
  });
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    onClose();
  };
  close.addEventListener('click', closeOnce);
  // A modal dialog: Escape is its Close, and Tab never leaves it (its one control keeps the focus).
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeOnce();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      close.focus();
    }
  });
  overlay.append(title, close);
  const opener = doc.activeElement;
  // Everything else is out of reach while the ad is up, for the keyboard and for screen readers.
  const madeInert = [...doc.body.children].filter((el): el is HTMLElement => {
    if (!(el instanceof HTMLElement) || el.inert) return false;
    el.inert = true;
    return true;
  });
  doc.body.append(overlay);
  close.focus();
  return () => {
    overlay.remove();
    for (const el of madeInert) el.inert = false;
    // Back to the control that led here, unless the page has moved the focus on in the meantime.
    const focusLost = doc.activeElement === null || doc.activeElement === doc.body;
    if (focusLost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]'))
      opener.focus();
  };
}
