// The scripts the font catalogue's comment (src/core/fonts.ts) says each face draws, checked
// against the packaged files: a font package update that adds or drops a script shows here.
import fs from 'node:fs';

const { catalogueFiles, coveredScripts } = require('./font-scripts.js');

const ROBOTO = ['Latin', 'Latin Extended', 'Vietnamese', 'Greek', 'Cyrillic'];
const LATO = ['Latin'];
const FACES: [string, string][] = catalogueFiles().map(({ face, file }: { face: string; file: string }) => [face, file]);

describe('the font catalogue draws the scripts its comment names', () => {
  it('has the seven packaged faces', () => {
    expect(FACES.map(([face]) => face)).toEqual([
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
      'Roboto_700Bold',
      'Lato_300Light',
      'Lato_400Regular',
      'Lato_700Bold',
    ]);
  });

  it.each(FACES)('%s', (face, file) => {
    expect(coveredScripts(fs.readFileSync(file))).toEqual(face.startsWith('Roboto') ? ROBOTO : LATO);
  });
});
