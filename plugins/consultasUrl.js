// Android 11 and later answer "can this URL be opened?" only for the schemes the manifest
// declares in <queries>; without them the call, WhatsApp and map buttons always fail.
const { withAndroidManifest } = require('expo/config-plugins');

const ESQUEMAS = ['tel', 'whatsapp', 'geo'];

function intencion(esquema) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': esquema } }],
  };
}

/** Adds one VIEW intent per scheme to the manifest's <queries>, once. */
function agregarConsultas(manifiesto, esquemas = ESQUEMAS) {
  const raiz = manifiesto.manifest;
  raiz.queries = raiz.queries ?? [];
  if (raiz.queries.length === 0) raiz.queries.push({});
  const consultas = raiz.queries[0];
  consultas.intent = consultas.intent ?? [];
  const presentes = new Set(
    raiz.queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
    ),
  );
  for (const esquema of esquemas) {
    if (!presentes.has(esquema)) consultas.intent.push(intencion(esquema));
  }
  return manifiesto;
}

module.exports = function consultasUrl(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = agregarConsultas(c.modResults);
    return c;
  });
};
module.exports.agregarConsultas = agregarConsultas;
