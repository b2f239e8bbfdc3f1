/*
 * Exercises the end-of-run reporter without a browser or a real test run. The first group wraps a
 * small page snapshot in an error-context text, hands it to `pantallaDelFallo` and compares the
 * lines that come back. The second group feeds invented tests and attempts to a `Resumen` through
 * `onTestEnd`, then calls `onEnd` with standard output captured, because the reporter's tally is
 * private and can be read only from what it prints.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FullResult, TestCase, TestResult } from '@playwright/test/reporter';

import Resumen, { pantallaDelFallo } from './resumen';

/**
 * Sections stand before and after the snapshot on purpose: the ones before it must be skipped, and
 * the `# Test source` heading is what ends the reading.
 */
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
    // The first hidden node has indent 2, so the two deeper lines after it are counted and
    // dropped; the next line at indent 2 closes the fold. The last hidden node has no such
    // sibling, so its count of 1 is added after the loop has stopped at the next heading.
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
    // With ten lines and a maximum of 4, four are kept and the closing line reports 10 - 4 = 6.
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

void describe('the closing line', () => {
  const prueba = (titulo: string, resultados: TestResult['status'][]) => {
    const t = {
      title: titulo,
      location: { file: '/x/e2e/turnos.e2e.ts', line: 7, column: 1 },
      // The last status decides: `failed, passed` gives flaky, `timedOut, failed` gives
      // unexpected, and a lone `passed` gives expected.
      outcome: () => {
        const ultimo = resultados[resultados.length - 1];
        if (ultimo === 'skipped') return 'skipped';
        if (ultimo !== 'passed') return 'unexpected';
        return resultados.length > 1 ? 'flaky' : 'expected';
      },
    } as unknown as TestCase;
    // `attachments` has to be present even when empty, since `onTestEnd` searches it on a failed
    // attempt.
    return {
      t,
      intentos: resultados.map(
        (status, retry) => ({ status, retry, attachments: [] }) as unknown as TestResult,
      ),
    };
  };

  void it('counts each journey once by its last attempt, and names the ones that passed only when tried again', () => {
    const r = new Resumen();
    const casos = [
      prueba('books once', ['passed']),
      prueba('cancels once', ['failed', 'passed']),
      prueba('logs in', ['timedOut', 'failed']),
      prueba('a phone only case', ['skipped']),
    ];
    // Attempts of one journey share the same `t` object, which is how the reporter's set counts
    // `cancels once` a single time despite its two results.
    for (const { t, intentos } of casos) for (const i of intentos) r.onTestEnd(t, i);
    const escrito: string[] = [];
    const original = process.stdout.write.bind(process.stdout);
    process.stdout.write = ((texto: string) => {
      escrito.push(texto);
      return true;
    }) as typeof process.stdout.write;
    try {
      r.onEnd({} as FullResult);
    } finally {
      // Restored even if `onEnd` throws; otherwise the test runner's own output would keep going
      // into `escrito`.
      process.stdout.write = original;
    }
    const salida = escrito.join('');
    assert.match(salida, /e2e: 1 passed, 1 failed, 1 flaky, 1 skipped\n$/);
    assert.match(salida, /flaky: turnos\.e2e\.ts:7 cancels once/);
    assert.doesNotMatch(salida, /flaky: .*logs in/);
  });
});
