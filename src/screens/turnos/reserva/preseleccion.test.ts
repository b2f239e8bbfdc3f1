/*
 * Checks how an appointment record becomes the wizard's starting choices, and how a specialty name
 * becomes an id. The shared lists and the `turno` builder feed both suites, so changing one entry
 * can shift the expected ids of several cases. Each case overrides only the fields it is about and
 * compares the whole resulting object.
 */
import type { Turno } from '../../../api/turnos';
import { idEspecialidadPorNombre, preseleccionDeTurno } from './preseleccion';

/**
 * Ids 8 and 9 carry the same name on purpose: a lookup by that name finds two entries and must
 * give no id.
 */
const profesionales = [
  { id: 5, nombre: 'Dra. Carolina Herrera', especialidad: 'Pediatría' },
  { id: 7, nombre: 'Dr. Gustavo Medina', especialidad: 'Traumatología' },
  { id: 8, nombre: 'Dr. Pablo Ruiz', especialidad: 'Cardiología' },
  { id: 9, nombre: 'Dr. Pablo Ruiz', especialidad: 'Clínica Médica' },
];
/**
 * Id 4 lacks the accent and ends in a space, so reaching it from 'Traumatología' depends on both
 * sides being normalized.
 */
const especialidades = [
  { id: 3, especialidad: 'Pediatría' },
  { id: 4, especialidad: 'Traumatologia ' },
  { id: 6, especialidad: 'Cardiología' },
];
const pacientes = [
  { id: '101', nombre: 'Ana García' },
  { id: '102', nombre: 'Tomás García' },
];
/**
 * The base record names its professional and patient but holds no ids for them, so lookups go by
 * name unless a case adds ids.
 */
const turno = (campos: Partial<Turno>): Turno => ({
  idCalendario: 900,
  fecha: '10-06-2026',
  hora: '09:00',
  diaSem: 'Miércoles',
  profesional: 'Dra. Carolina Herrera',
  paciente: 'Ana García',
  ...campos,
});

describe('preseleccionDeTurno', () => {
  it.each<[string, Partial<Turno>, object]>([
    [
      'everything found by name',
      {},
      { reemplaza: 900, idPaciente: '101', idProfesional: 5, idEspecialidad: 3 },
    ],
    [
      'the record’s own ids win over names',
      { idPaciente: 102, idMedico: 7 },
      { reemplaza: 900, idPaciente: 102, idProfesional: 7, idEspecialidad: 4 },
    ],
    [
      'names differing in accents and case still match',
      { profesional: 'DRA. CAROLINA  HERRERA', paciente: 'tomas garcia' },
      { reemplaza: 900, idPaciente: '102', idProfesional: 5, idEspecialidad: 3 },
    ],
    [
      'a name two professionals share picks neither',
      { profesional: 'Dr. Pablo Ruiz' },
      { reemplaza: 900, idPaciente: '101' },
    ],
    [
      'an unknown professional and patient leave only the appointment to replace',
      { profesional: 'Dr. Nadie', paciente: 'Otra Persona' },
      { reemplaza: 900 },
    ],
  ])('%s', (_caso, campos, esperado) => {
    expect(preseleccionDeTurno(turno(campos), profesionales, especialidades, pacientes)).toEqual(
      esperado,
    );
  });

  it('without lists yet it keeps what the record itself says', () => {
    expect(preseleccionDeTurno(turno({ idPaciente: 101 }), undefined, null, undefined)).toEqual({
      reemplaza: 900,
      idPaciente: 101,
    });
  });

  // The name resolves to professional 7, but Traumatología is missing from this shorter list, so
  // both ids are dropped.
  it('a professional whose specialty is not in the list is not chosen alone', () => {
    const r = preseleccionDeTurno(
      turno({ profesional: 'Dr. Gustavo Medina' }),
      profesionales,
      [{ id: 3, especialidad: 'Pediatría' }],
      pacientes,
    );
    expect(r).toEqual({ reemplaza: 900, idPaciente: '101' });
  });
});

describe('idEspecialidadPorNombre', () => {
  it.each([
    ['Cardiología', 6],
    ['cardiologia', 6],
    ['traumatología', 4],
    ['', undefined],
    [undefined, undefined],
    ['Neurología', undefined],
  ])('%p', (nombre, id) => expect(idEspecialidadPorNombre(especialidades, nombre)).toBe(id));
});
