// The page's own scripts as the exported page carries them: without the lines that only explain
// them and without indentation, as every byte of the page counts towards its first round trip.
// They are written in plain ES5, with no text that spans lines, so only whitespace goes.

/** `source` as an inline script element, its comment lines and indentation left out. */
function pageScript(source) {
  const lines = source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));
  return `<script>${lines.join('\n')}</script>`;
}

module.exports = { pageScript };
