/*
 * Builds whole HTML pages as strings: one for a news item and a fixed start page. Both pass
 * through one template, which escapes the title itself but takes the body as ready HTML.
 */
import type { Novedad } from './tipos';

// The clinic web site's pages that the simulator serves: one per news item, and an index.

function escapar(texto: string): string {
  // Writes each special character as its numeric code, so < becomes &#60;. It is a single pass, so
  // the & it adds isn't escaped again.
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pagina(titulo: string, cuerpo: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapar(titulo)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222b45; line-height: 1.5; }
img { max-width: 100%; border-radius: 8px; }
h1 { font-size: 1.4em; }
.fecha { color: #8f9bb3; font-size: 0.9em; }
</style>
</head>
<body>
${cuerpo}
</body>
</html>
`;
}

export function paginaNovedad(n: Novedad, publicada: string): string {
  const imagen = n.imagen ? `<img src="/${escapar(n.imagen)}" alt="">\n` : '';
  // Each entry of cuerpo becomes its own paragraph, escaped before the tags go around it.
  const parrafos = n.cuerpo.map((p) => `<p>${escapar(p)}</p>`).join('\n');
  // The title is passed unescaped because pagina escapes it; the copy in the heading is body text,
  // so it is escaped here.
  return pagina(
    n.titulo,
    `<h1>${escapar(n.titulo)}</h1>\n<p class="fecha">Publicado el ${publicada}</p>\n${imagen}${parrafos}`,
  );
}

export function paginaInicio(): string {
  return pagina(
    'Simulador del servicio de la clínica',
    '<h1>Simulador del servicio de la clínica</h1>\n<p>El servicio responde en <code>/ws.php?accion=…</code>.</p>',
  );
}
