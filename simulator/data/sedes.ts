// Addresses where appointments take place, by the service's site value.
export const domicilios = {
  alcora: 'Sede Alcora - Av. Sarmiento 2450',
  clinica: 'Clínica Miravel - Belgrano 1230',
  consultorios: 'Anexo Consultorios Externos - Mitre 455',
  nutricion: 'Anexo Nutrición y Psicología - Rivadavia 780, 1° piso',
  urologia: 'Anexo Urología - 25 de Mayo 312',
} as const;

/** The service's site parameter (comboLugar, lugarAtencion) and the ids it stands for. */
export const lugares: Record<string, readonly (1 | 2)[]> = {
  TODOS: [1, 2],
  ALCORA: [1],
  'CLINICA Y OTROS': [2],
};

/** Fixed national holidays ("MM-DD"): the clinic's offices give no appointments on them. */
export const feriados: ReadonlySet<string> = new Set([
  '01-01',
  '03-24',
  '04-02',
  '05-01',
  '05-25',
  '06-20',
  '07-09',
  '12-08',
  '12-25',
]);
