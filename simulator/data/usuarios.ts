import type { TurnoPasado, UsuarioSeed } from '../tipos';

// Test data of the simulator: these accounts exist only here.
export const usuarios: UsuarioSeed[] = [
  {
    idUsuario: 1,
    nombre: 'Ana',
    apellido: 'García',
    email: 'ana.garcia@example.com',
    dni: '27456789',
    password: 'Miravel.2026',
    pacientes: [101, 102, 103],
  },
  {
    idUsuario: 2,
    nombre: 'Jorge',
    apellido: 'Paz',
    email: 'jorge.paz@example.com',
    dni: '26567890',
    password: 'Turnos#2026',
    pacientes: [201, 202],
    cola: { cola: 'Guardia de Clínica Médica', pacientesAntes: 'Hay 3 pacientes antes que usted.' },
  },
  {
    idUsuario: 3,
    nombre: 'Lucía',
    apellido: 'Romero',
    email: 'lucia.romero@example.com',
    dni: '37789012',
    password: 'Clinica-2026',
    pacientes: [301],
  },
];

/** Finished, missed and cancelled appointments of the seed (the history). */
export const turnosPasados: TurnoPasado[] = [
  {
    idCalendario: 8001,
    idProfesional: 1,
    idPaciente: 101,
    haceDias: 21,
    hora: '09:00',
    estado: 'Finalizado',
  },
  {
    idCalendario: 8002,
    idProfesional: 5,
    idPaciente: 102,
    haceDias: 48,
    hora: '10:10',
    estado: 'Finalizado',
  },
  {
    idCalendario: 8003,
    idProfesional: 7,
    idPaciente: 103,
    haceDias: 75,
    hora: '16:40',
    estado: 'Ausente',
  },
  {
    idCalendario: 8004,
    idProfesional: 2,
    idPaciente: 101,
    haceDias: 9,
    hora: '11:00',
    estado: 'Cancelado',
  },
  {
    idCalendario: 8005,
    idProfesional: 2,
    idPaciente: 202,
    haceDias: 30,
    hora: '09:40',
    estado: 'Finalizado',
  },
  {
    idCalendario: 8006,
    idProfesional: 13,
    idPaciente: 201,
    haceDias: 60,
    hora: '10:20',
    estado: 'Finalizado',
  },
];

/** Pending appointments of the seed: the n-th free slot (from 0) of a professional. */
export const turnosPendientes = [
  { idProfesional: 1, libre: 0, idPaciente: 101, idUsuario: 1 },
  { idProfesional: 5, libre: 3, idPaciente: 102, idUsuario: 1 },
  { idProfesional: 2, libre: 1, idPaciente: 202, idUsuario: 2 },
] as const;
