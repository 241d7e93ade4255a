// The full-screen layer of a simulated interstitial, drawn straight into the page as an ad
// network's own activity would be drawn over the app.
import { fontFaceName } from '../../core/fonts';

const FONT = `${fontFaceName('Roboto', 400)}, Roboto, Arial, sans-serif`;
const BOLD = `${fontFaceName('Roboto', 500)}, Roboto, Arial, sans-serif`;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The layer on screen, and how it closes as its close button does. */
export interface DrawnInterstitial {
  readonly layer: HTMLElement;
  close(): void;
}

/** Shows the layer; `onClosed` runs once, when the user closes it (its button, Escape or back). */
export function drawInterstitial(unitId: string, onClosed: () => void): DrawnInterstitial {
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#f1f3f4',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: FONT,
    color: '#202124',
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test interstitial ad');
  layer.dataset.testid = 'simulated-interstitial';

  const badge = element(
    'div',
    { position: 'absolute', top: '12px', left: '12px', background: '#fbbc04', color: '#202124', fontFamily: BOLD, fontSize: '12px', padding: '2px 6px', borderRadius: '2px' },
    'Test Ad',
  );
  const close = element(
    'button',
    { position: 'absolute', top: '8px', right: '8px', width: '48px', height: '48px', border: 'none', borderRadius: '24px', background: 'rgba(32,33,36,0.72)', color: '#ffffff', fontSize: '24px', lineHeight: '48px', cursor: 'pointer', fontFamily: FONT },
    '\u00d7',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');

  const card = element('div', {
    width: 'min(320px, 80vw)',
    padding: '24px',
    background: '#ffffff',
    border: '1px solid #dadce0',
    borderRadius: '8px',
    textAlign: 'center',
    boxShadow: '0 1px 3px rgba(60,64,67,0.3)',
  });
  card.append(
    element('div', { fontFamily: BOLD, fontSize: '20px', marginBottom: '8px' }, 'This is a test interstitial'),
    element('div', { fontSize: '14px', color: '#5f6368', marginBottom: '16px' }, 'Simulated ad network'),
    element('div', { fontSize: '12px', color: '#5f6368', wordBreak: 'break-all' }, unitId),
  );
  layer.append(badge, card, close);

  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    layer.remove();
    focusedBefore?.focus();
    onClosed();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish();
  };
  close.addEventListener('click', finish);
  document.addEventListener('keydown', onKey, true);
  document.body.append(layer);
  close.focus();
  return { layer, close: finish };
}
