import type { Especialidad } from '../tipos';

// Infectología (15) has no professionals; Dermatología has an empty description;
// Otorrinolaringología keeps the trailing blank the clinic's data has.
export const especialidades: Especialidad[] = [
  {
    id: 1,
    especialidad: 'Cardiología',
    descripcion:
      'Prevención, diagnóstico y tratamiento de las enfermedades del corazón y de los vasos sanguíneos. Electrocardiograma, ecocardiograma y ergometría.',
  },
  {
    id: 2,
    especialidad: 'Clínica Médica',
    descripcion:
      'Atención integral del adulto: controles periódicos de salud, seguimiento de enfermedades crónicas y derivación a especialistas.',
  },
  { id: 3, especialidad: 'Dermatología', descripcion: '' },
  { id: 4, especialidad: 'Endocrinología' },
  {
    id: 5,
    especialidad: 'Gastroenterología',
    descripcion:
      'Enfermedades del aparato digestivo. Endoscopías y videocolonoscopías con turno previo.',
  },
  {
    id: 6,
    especialidad: 'Ginecología y Obstetricia',
    descripcion:
      'Controles ginecológicos, PAP y colposcopía, seguimiento del embarazo y planificación familiar.',
  },
  { id: 7, especialidad: 'Neurología' },
  {
    id: 8,
    especialidad: 'Nutrición',
    descripcion:
      'Planes de alimentación personalizados para adultos y niños, celiaquía, diabetes y obesidad.',
  },
  { id: 9, especialidad: 'Oftalmología' },
  {
    id: 10,
    especialidad: 'Otorrinolaringología ',
    descripcion: 'Oído, nariz y garganta. Audiometrías e impedanciometrías en la sede Alcora.',
  },
  {
    id: 11,
    especialidad: 'Pediatría',
    descripcion:
      'Atención de niños y adolescentes desde el nacimiento hasta los 16 años. Control de niño sano y vacunación.',
    fotoArchivo: 'pediatria.png',
  },
  {
    id: 12,
    especialidad: 'Psicología',
    descripcion: 'Psicoterapia individual para adolescentes y adultos, orientación a padres.',
  },
  {
    id: 13,
    especialidad: 'Traumatología y Ortopedia',
    descripcion: 'Lesiones deportivas, fracturas, patología de columna y de rodilla.',
  },
  { id: 14, especialidad: 'Urología' },
  {
    id: 15,
    especialidad: 'Infectología y Medicina del Viajero',
    descripcion:
      'Consejo al viajero, vacunas para viajes y tratamiento de enfermedades infecciosas.',
  },
];
