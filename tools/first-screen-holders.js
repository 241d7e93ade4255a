// How the exported page holds the markup of a picture it may show. The start screen's picture is
// shown at once where it is parsed, so it is a template. The pictures of the other addresses are
// held as text in a script the browser does not run: the start address's parser only skims text,
// where a template's markup would be built into elements, then thrown away.

// A script of this type is neither run nor searched for pictures to fetch.
const TEXT_TYPE = 'text/html';

/**
 * The holder of `markup` under `attributes` (written as in a tag), as text when nothing in it could
 * end the script early (its end tag, or a comment opening, which changes how the script's end is
 * found), else as a template.
 */
function heldAsText(attributes, markup) {
  if (/<\/script|<!--/i.test(markup)) return `<template ${attributes}>${markup}</template>`;
  return `<script type="${TEXT_TYPE}" ${attributes}>${markup}</script>`;
}

/**
 * In the page: the nodes a holder of either kind holds, as a fragment ready to be put in the
 * document. A template's own nodes are moved in rather than copied, as it is dropped anyway.
 */
const HELD_NODES = `function heldNodes(holder) {
    if (holder.content) return holder.content;
    var parsed = document.createElement('template');
    parsed.innerHTML = holder.textContent;
    return parsed.content;
  }`;

module.exports = { HELD_NODES, heldAsText };
