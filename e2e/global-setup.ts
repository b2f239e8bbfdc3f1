/*
 * Prepares the web build once, before any test runs.
 */
import { construirWeb } from './construir';

export default function globalSetup(): void {
  // Workers start after this and inherit the variable.
  process.env.E2E_WEB_DIR = construirWeb();
}
