/*
 * Covers the address check of a release build at two levels. The table calls comprobarEntorno
 * directly with small environments, each naming at most one address, so the others fall back to
 * their defaults. The last test runs the script itself in a child process, to show that a refused
 * address ends as a failed exit with the message on stderr and no page written.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { comprobarEntorno } from './exportarWeb';

const produccion = (extra: Record<string, string>) => ({ NODE_ENV: 'production', ...extra });

void describe('comprobarEntorno', () => {
  const casos: [string, Record<string, string>, RegExp | null][] = [
    ['https everywhere', { EXPO_PUBLIC_SERVICIO_URL: 'https://clinica.example/ws.php' }, null],
    ['the loopback defaults', {}, null],
    ['localhost', { EXPO_PUBLIC_SERVICIO_URL: 'http://localhost:8790/ws.php' }, null],
    [
      'an http service',
      { EXPO_PUBLIC_SERVICIO_URL: 'http://clinica.example/ws.php' },
      /EXPO_PUBLIC_SERVICIO_URL=http:\/\/clinica\.example\/ws\.php/,
    ],
    [
      'an http picture host',
      { EXPO_PUBLIC_WEB_HOST_URL: 'http://10.0.0.5' },
      /EXPO_PUBLIC_WEB_HOST_URL=http:\/\/10\.0\.0\.5$/,
    ],
    [
      'a loopback look-alike',
      { EXPO_PUBLIC_BANNER_URL: 'http://127.0.0.1.example/b.png' },
      /EXPO_PUBLIC_BANNER_URL/,
    ],
  ];
  for (const [nombre, entorno, error] of casos) {
    void it(`${error ? 'refuses' : 'takes'} ${nombre}`, () => {
      if (error) assert.throws(() => comprobarEntorno(produccion(entorno)), error);
      else assert.doesNotThrow(() => comprobarEntorno(produccion(entorno)));
    });
  }

  // Without NODE_ENV set to production, the same address that is refused above passes.
  void it('leaves a development build alone', () => {
    assert.doesNotThrow(() =>
      comprobarEntorno({ EXPO_PUBLIC_SERVICIO_URL: 'http://clinica.example/ws.php' }),
    );
  });
});

void describe('npm run build:web', () => {
  void it('fails at once with the address named, and builds nothing, for an http service', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    try {
      const salida = join(dir, 'dist');
      // NODE_ENV need not be set here: exportarWeb lays its own build settings, production among
      // them, over the inherited environment before checking.
      const r = spawnSync('npx', ['tsx', 'scripts/exportarWeb.ts', salida], {
        cwd: join(__dirname, '..'),
        env: { ...process.env, EXPO_PUBLIC_SERVICIO_URL: 'http://clinica.example/ws.php' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      // A child stopped by the timeout has a null status, which also differs from 0, so it is the
      // message below that proves the refusal.
      assert.notEqual(r.status, 0);
      assert.match(r.stderr, /https.*EXPO_PUBLIC_SERVICIO_URL=http:\/\/clinica\.example\/ws\.php/);
      assert.equal(existsSync(join(salida, 'index.html')), false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
