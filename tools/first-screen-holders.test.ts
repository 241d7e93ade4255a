/**
 * @jest-environment jsdom
 */
import { HELD_NODES, heldAsText } from './first-screen-holders';

/** Parses `page` as a body and hands back the markup the page's script builds from its holder. */
function shownFrom(page: string): string {
  document.body.innerHTML = page;
  const heldNodes = new Function(`${HELD_NODES}; return heldNodes;`)() as (holder: Element) => DocumentFragment;
  const holder = document.querySelector('[data-address]')!;
  const box = document.createElement('div');
  box.appendChild(heldNodes(holder));
  return box.innerHTML;
}

describe('holding the markup of a picture the page may show', () => {
  it.each([
    ['plain markup', 'script', '<div style="left:0px"><img src="/a.png" alt=""><span data-first-screen-text="Photo gallery"></span></div>'],
    ['a word that would end the script', 'template', '<div><span data-first-screen-text="a</SCRIPT>b"></span></div>'],
    ['a word that would open a comment', 'template', '<div><span data-first-screen-text="<!-- x"></span></div>'],
  ])('%s comes back as the same markup, held in a %s', (_, kind, markup) => {
    const page = heldAsText('data-address="/x"', markup) + '<p>after</p>';
    expect(page.startsWith(`<${kind} `)).toBe(true);
    expect(shownFrom(page)).toBe(markup);
    // Nothing of it leaks into the page around it.
    expect(document.body.querySelectorAll('img, span')).toHaveLength(0);
    expect(document.body.lastElementChild!.outerHTML).toBe('<p>after</p>');
  });
});
