import { pageScript } from './page-script';

describe('writing the page\'s own scripts into the exported page', () => {
  it('leaves out comment lines and indentation, and the script does what it did', () => {
    const source = `(function () {
  // Explains the next line.
  var address = 'http://127.0.0.1/a//b';

  function twice(text) {
    return text + ' ' + text; // said twice
  }
  window.result = twice(address);
})();`;
    const written = pageScript(source);
    expect(written).toMatch(/^<script>\(function \(\) \{\nvar address/);
    expect(written).not.toMatch(/Explains|\n\s/);
    const run = (script: string) => {
      const scope: { result?: string } = {};
      new Function('window', script)(scope);
      return scope.result;
    };
    expect(run(written.replace(/^<script>|<\/script>$/g, ''))).toBe(run(source));
    expect(run(source)).toBe('http://127.0.0.1/a//b http://127.0.0.1/a//b');
  });
});
