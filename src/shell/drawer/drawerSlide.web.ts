// Browser only. A tap that opens or closes the drawer starts its slide by writing the few styles
// and attributes that its next render would write: the panel's offset, the dimmed screen's
// opacity, whether that takes touches and what is within reach. Rendering the drawer in the tap
// itself costs a phone's main thread more than the frame that starts the slide; the render
// follows once that frame has been painted, and finds the page as it would leave it.

/** The drawer's elements that an opening or closing changes. */
export interface SlideParts {
  /** The sliding panel. */
  readonly panel: HTMLElement;
  /** The dimmed layer over the screen, which closes the drawer when tapped. */
  readonly overlay: HTMLElement;
  /** The panel's content, out of reach while the drawer is closed. */
  readonly content: HTMLElement;
}

/** The panel's offset for an openness from 0 (closed) to 1 (open), as its style writes it. */
export const panelOffset = (shown: number, width: number): string => `translateX(${(shown - 1) * width}px)`;

function setReach(element: HTMLElement, reachable: boolean): void {
  if (reachable) {
    element.removeAttribute('aria-hidden');
    element.removeAttribute('inert');
  } else {
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
  }
}

/**
 * Shows the drawer `open` by its elements alone. The dimmed screen takes touches (and is within
 * reach) at once; a closing panel is out of reach at once, an opening one only with the render.
 */
export function showSlide(parts: SlideParts, open: boolean, width: number): void {
  parts.panel.style.transform = panelOffset(open ? 1 : 0, width);
  parts.overlay.style.opacity = open ? '1' : '0';
  // Whether it takes touches is a class of the kit's: the inline value outweighs it until the render.
  parts.overlay.style.setProperty('pointer-events', open ? 'auto' : 'none');
  setReach(parts.overlay, open);
  if (!open) setReach(parts.content, false);
}

/** The render has drawn what `showSlide` showed: the kit's class decides about touches again. */
export function slideDrawn(parts: SlideParts): void {
  parts.overlay.style.removeProperty('pointer-events');
}
