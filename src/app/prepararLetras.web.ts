import type { TextStyle } from 'react-native';

/** The longest stretch of one task: a tap that comes meanwhile waits no longer than this. */
export const TRAMO_MS = 4;

/** Each size and weight once. */
function pares(letras: readonly TextStyle[]): [number, string][] {
  const vistos = new Map<string, [number, string]>();
  for (const { fontSize, fontWeight = '400' } of letras) {
    if (typeof fontSize === 'number') {
      vistos.set(`${fontSize}/${fontWeight}`, [fontSize, String(fontWeight)]);
    }
  }
  return [...vistos.values()];
}

/**
 * Has the browser lay out a few letters in each of the given sizes and weights of `familia`, out
 * of sight and out of the accessibility tree, a few at a time in tasks of their own, and then
 * drops them. A browser prepares a typeface at a size the first time a page shows it (about a
 * millisecond each): a screen opened for the first time drew four or five sizes the home does not
 * use, inside the tap that opened it. Returns how to call it off.
 */
export function prepararLetras(letras: readonly TextStyle[], familia: string): () => void {
  const pendientes = pares(letras);
  const caja = document.createElement('div');
  caja.setAttribute('aria-hidden', 'true');
  caja.style.cssText =
    'position:absolute;left:-9999px;top:0;width:300px;height:300px;visibility:hidden;contain:strict;pointer-events:none';
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const tramo = () => {
    if (!caja.isConnected) document.body.appendChild(caja);
    const hasta = performance.now() + TRAMO_MS;
    do {
      const par = pendientes.shift();
      if (!par) {
        caja.remove();
        return;
      }
      const muestra = document.createElement('span');
      muestra.style.fontFamily = familia;
      muestra.style.fontSize = `${par[0]}px`;
      muestra.style.fontWeight = par[1];
      muestra.textContent = 'Áa';
      caja.appendChild(muestra);
      // Read back at once: the layout, where the size is prepared, happens now.
      void caja.offsetHeight;
    } while (performance.now() < hasta);
    reloj = setTimeout(tramo, 0);
  };
  reloj = setTimeout(tramo, 0);
  return () => {
    clearTimeout(reloj);
    caja.remove();
  };
}
