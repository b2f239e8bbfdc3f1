import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ClaveGuardada } from './tipos';

// Passwords are kept only as salted hashes, even in this in-memory simulator.

const COSTO = { N: 4096 };

export function guardarClave(clave: string): ClaveGuardada {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(clave, salt, 32, COSTO).toString('hex') };
}

export function claveCorrecta(clave: string, guardada: ClaveGuardada): boolean {
  const hash = scryptSync(clave, guardada.salt, 32, COSTO);
  return timingSafeEqual(hash, Buffer.from(guardada.hash, 'hex'));
}

const ALFABETO = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A new password as olvideClave hands it out. */
export function claveAleatoria(largo = 10): string {
  return [...randomBytes(largo)].map((b) => ALFABETO[b % ALFABETO.length]).join('');
}
