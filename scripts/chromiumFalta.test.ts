/*
 * Feeds planChromium one machine state at a time and checks what it decides and which program the
 * first command starts, then checks hayChromium with one path that does not exist and one that
 * does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { COMANDO_INSTALAR, hayChromium, planChromium } from './chromiumFalta.mjs';

void test('a missing Chromium is installed when this user may, otherwise the run stops with the command', () => {
  const casos = [
    [{ hay: true, root: false, sudoSinClave: false }, 'nada', undefined],
    [{ hay: false, root: true, sudoSinClave: false }, 'instalar', 'apt-get'],
    [{ hay: false, root: false, sudoSinClave: true }, 'instalar', 'sudo'],
    [{ hay: false, root: false, sudoSinClave: false }, 'detener', undefined],
  ] as const;
  // `primero` is undefined where no command is expected; it is compared only for the 'instalar'
  // rows.
  for (const [estado, accion, primero] of casos) {
    const plan = planChromium(estado);
    assert.equal(plan.accion, accion, JSON.stringify(estado));
    if (plan.accion === 'instalar') {
      assert.equal(plan.comandos[0][0], primero);
      // sudo never waits for a password that nobody will type.
      if (primero === 'sudo') assert.ok(plan.comandos.every((c) => c[1] === '-n'));
      assert.deepEqual(plan.comandos.at(-1)?.slice(-2), ['-qq', 'chromium']);
    }
    if (plan.accion === 'detener') assert.ok(plan.mensaje.includes(COMANDO_INSTALAR));
  }
});

void test('CHROMIUM_PATH counts only when the file is there', () => {
  assert.equal(hayChromium({ CHROMIUM_PATH: '/nonexistent/chromium' }), false);
  // process.execPath is the running Node binary, so this path exists on whatever machine runs the
  // test.
  assert.equal(hayChromium({ CHROMIUM_PATH: process.execPath }), true);
});
