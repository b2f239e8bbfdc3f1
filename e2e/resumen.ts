import { readFileSync } from 'node:fs';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Lines of a failed journey's page snapshot printed at the end; the rest stays in its file. */
const LINEAS_CONTEXTO = 60;

const sangria = (l: string) => l.length - l.trimStart().length;
const plegadas = (n: number) => ` (${n} ${n === 1 ? 'line' : 'lines'} hidden)`;

/**
 * What a failed journey's page showed, from the error context Playwright writes: roles and texts,
 * without bare layout wrappers, and with each hidden subtree (a screen left below) folded to a line.
 */
export function pantallaDelFallo(contexto: string, maximo = LINEAS_CONTEXTO): string[] {
  const inicio = contexto.indexOf('# Page snapshot');
  if (inicio < 0) return [];
  const lineas: string[] = [];
  let oculta: { sangria: number; lineas: number; indice: number } | null = null;
  for (const l of contexto.slice(inicio).split('\n').slice(1)) {
    if (l.startsWith('# ')) break;
    if (!l.trim() || l.startsWith('```')) continue;
    if (oculta && sangria(l) > oculta.sangria) {
      oculta.lineas++;
      continue;
    }
    if (oculta) lineas[oculta.indice] += plegadas(oculta.lineas);
    oculta = null;
    if (/^\s*- generic(?: \[ref=\w+\])?:$/.test(l)) continue;
    if (l.includes('[aria-hidden]'))
      oculta = { sangria: sangria(l), lineas: 0, indice: lineas.length };
    lineas.push(l);
  }
  if (oculta) lineas[oculta.indice] += plegadas(oculta.lineas);
  return lineas.length > maximo
    ? [...lineas.slice(0, maximo), `… (${lineas.length - maximo} more lines)`]
    : lineas;
}

/**
 * Prints the closing "N passed, N failed" line over the journeys' final outcomes, preceded by what
 * the page of each failed attempt showed, so that a run whose files are gone still tells what went
 * wrong. A journey that passed only when tried again is counted and named apart as flaky.
 */
export default class Resumen implements Reporter {
  private pruebas = new Set<TestCase>();
  private pantallas: string[] = [];

  onTestEnd(t: TestCase, r: TestResult): void {
    this.pruebas.add(t);
    if (r.status === 'passed' || r.status === 'skipped') return;
    const adjunto = r.attachments.find((a) => a.name === 'error-context' && a.path);
    let lineas: string[] = [];
    try {
      if (adjunto?.path) lineas = pantallaDelFallo(readFileSync(adjunto.path, 'utf8'));
    } catch {
      // No snapshot to show; the error itself is already printed.
    }
    if (lineas.length) {
      this.pantallas.push(
        `page at the failure of "${t.title}" (attempt ${r.retry + 1}):`,
        ...lineas.map((l) => `  ${l}`),
      );
    }
  }

  onEnd(_r: FullResult): void {
    if (this.pantallas.length) process.stdout.write(`${this.pantallas.join('\n')}\n`);
    const cuenta = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
    const inestables: string[] = [];
    for (const t of this.pruebas) {
      const o = t.outcome();
      cuenta[o]++;
      if (o === 'flaky')
        inestables.push(
          `  flaky: ${t.location.file.split('/').pop()}:${t.location.line} ${t.title}`,
        );
    }
    if (inestables.length) process.stdout.write(`${inestables.join('\n')}\n`);
    process.stdout.write(
      `e2e: ${cuenta.expected} passed, ${cuenta.unexpected} failed, ${cuenta.flaky} flaky, ${cuenta.skipped} skipped\n`,
    );
  }
}
