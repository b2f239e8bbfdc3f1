import type { Novedad } from '../tipos';

// Newest first, as the service lists them. Item 3 has no picture.
export const novedades: Novedad[] = [
  {
    idNovedad: 8,
    titulo: 'Campaña de vacunación antigripal',
    texto:
      'Ya está disponible la vacuna antigripal para mayores de 65 años, embarazadas y grupos de riesgo.',
    imagen: 'novedades/imagenes/vacunacion.png',
    cuerpo: [
      'Desde esta semana aplicamos la vacuna antigripal en el vacunatorio de la Clínica, de lunes a viernes de 8 a 18 horas.',
      'Pueden vacunarse sin turno las personas mayores de 65 años, las embarazadas en cualquier trimestre y quienes tengan una enfermedad crónica con indicación médica.',
      'Traiga su documento y la credencial de su obra social.',
    ],
    haceDias: 2,
  },
  {
    idNovedad: 7,
    titulo: 'Nuevo servicio de ecografía Doppler',
    texto:
      'Incorporamos un ecógrafo de última generación para estudios Doppler cardíacos y vasculares.',
    imagen: 'novedades/imagenes/ecografia.png',
    cuerpo: [
      'El servicio de Cardiología suma un nuevo equipo para ecografía Doppler color.',
      'Los estudios se realizan con orden médica y turno previo en la sede central.',
    ],
    haceDias: 9,
  },
  {
    idNovedad: 6,
    titulo: 'Horarios especiales por feriado',
    texto:
      'Durante el fin de semana largo la guardia funcionará normalmente; los consultorios externos permanecerán cerrados.',
    imagen: '',
    cuerpo: [
      'La guardia de adultos y la guardia pediátrica atienden las 24 horas, también durante los feriados.',
      'Los turnos programados para el feriado serán reprogramados; nos comunicaremos con cada paciente.',
    ],
    haceDias: 15,
  },
  {
    idNovedad: 5,
    titulo: 'Jornada de prevención del cáncer de piel',
    texto:
      'Controles dermatológicos gratuitos el próximo sábado en la sede Alcora, por orden de llegada.',
    imagen: 'novedades/imagenes/dermatologia.png',
    cuerpo: [
      'En el marco de la campaña nacional de prevención, los dermatólogos de la Clínica realizarán controles de lunares sin cargo.',
      'Recuerde usar protector solar y evitar la exposición entre las 10 y las 16 horas.',
    ],
    haceDias: 23,
  },
  {
    idNovedad: 4,
    titulo: 'Turnos online para Pediatría',
    texto: 'Desde la aplicación ya puede reservar turnos para controles de niño sano.',
    imagen: 'novedades/imagenes/pediatria.png',
    cuerpo: [
      'Los turnos de Pediatría se pueden reservar desde la aplicación para el paciente titular y sus familiares relacionados.',
      'Para consultas por enfermedad concurra a la guardia pediátrica.',
    ],
    haceDias: 34,
  },
  {
    idNovedad: 3,
    titulo: 'Semana de la lactancia materna',
    texto: 'Talleres gratuitos para familias con el equipo de Obstetricia y Pediatría.',
    imagen: 'novedades/imagenes/lactancia.png',
    cuerpo: [
      'Durante toda la semana ofrecemos talleres abiertos sobre lactancia, alimentación y cuidados del recién nacido.',
      'Inscripción en la recepción de la Clínica o por WhatsApp.',
    ],
    haceDias: 48,
  },
  {
    idNovedad: 2,
    titulo: 'Charla abierta: alimentación saludable',
    texto:
      'Las licenciadas en Nutrición comparten consejos para una alimentación equilibrada en familia.',
    imagen: 'novedades/imagenes/nutricion.png',
    cuerpo: [
      'La charla se realizará en el Anexo de Nutrición y Psicología, con entrada libre y gratuita.',
      'Al finalizar habrá un espacio de preguntas.',
    ],
    haceDias: 61,
  },
  {
    idNovedad: 1,
    titulo: 'Renovamos la sala de espera de la sede Alcora',
    texto: 'La sede Alcora estrena una sala de espera más amplia, con llamador digital de turnos.',
    imagen: 'novedades/imagenes/alcora.png',
    cuerpo: [
      'Terminamos las obras de ampliación de la sala de espera de la sede Alcora.',
      'El nuevo llamador digital muestra en pantalla el consultorio y el número de turno.',
    ],
    haceDias: 80,
  },
];
