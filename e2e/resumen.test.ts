import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pantallaDelFallo } from './resumen';

const contexto = (snapshot: string) =>
  [
    '# Test info',
    '',
    '- Name: a journey',
    '',
    '# Error details',
    '',
    '```',
    'Error: expect(locator).toBeVisible() failed',
    '```',
    '',
    '# Page snapshot',
    '',
    '```yaml',
    snapshot,
    '```',
    '',
    '# Test source',
    '',
    '  10 | await abrirTab(app, "Recetas");',
  ].join('\n');

void describe('the page of a failed journey', () => {
  void it('gives roles and texts alone, folding each hidden screen to one line', () => {
    const snapshot = [
      '- generic [ref=e1]:',
      '  - generic [aria-hidden]:',
      '    - generic:',
      '      - heading "Inicio"',
      '  - generic:',
      '    - heading "Opciones"',
      '  - tablist:',
      '    - tab "Recetas" [active]',
      '    - tab "Opciones" [selected]',
      '  - generic [aria-hidden]:',
      '    - heading "Recetas"',
    ].join('\n');
    assert.deepEqual(pantallaDelFallo(contexto(snapshot)), [
      '  - generic [aria-hidden]: (2 lines hidden)',
      '    - heading "Opciones"',
      '  - tablist:',
      '    - tab "Recetas" [active]',
      '    - tab "Opciones" [selected]',
      '  - generic [aria-hidden]: (1 line hidden)',
    ]);
  });

  void it('cuts a long snapshot and says how much was left out', () => {
    const largo = Array.from({ length: 10 }, (_, i) => `- text: linea ${i}`).join('\n');
    const lineas = pantallaDelFallo(contexto(largo), 4);
    assert.deepEqual(lineas, [
      '- text: linea 0',
      '- text: linea 1',
      '- text: linea 2',
      '- text: linea 3',
      '… (6 more lines)',
    ]);
  });

  void it('gives nothing when the context holds no snapshot', () => {
    assert.deepEqual(pantallaDelFallo('# Test info\n\n# Error details\n'), []);
  });
});
