/** One section of the patient information: a title and its paragraphs. */
export interface SeccionInformacion {
  /**
   * The heading works as the section's identity, so two sections may not share one. The data test
   * compares headings exactly and in order, each with its number of paragraphs, which means that
   * renaming, moving or adding a section needs the same change there. A third paragraph under
   * "Admisión", for instance, turns its expected 2 into 3 and the total of 36 into 37.
   */
  grupo: string;
  /**
   * Each string is one paragraph of plain text, and the data test wants more than 10 characters
   * after trimming, so an empty or token entry fails. Numbers are part of the text where a section
   * has them: the surgery steps begin with "1." to "7.", so a list that added its own would show
   * them twice, and inserting a step means renumbering those after it by hand. Object.freeze on
   * the list is shallow and does not reach these arrays; the readonly type is what keeps them from
   * being changed, at compile time.
   */
  data: readonly string[];
}

/** The clinic's information for patients and visitors, in display order; titles are unique. */
export const listado: readonly SeccionInformacion[] = Object.freeze([
  {
    grupo: 'Horarios de visita',
    data: [
      'Internación general de adultos: todos los días de 11:00 a 13:00 y de 18:00 a 20:30 horas.',
      'Terapia Intensiva de adultos: dos visitas diarias de media hora, de 12:30 a 13:00 y de 19:30 a 20:00 horas, de a una persona por vez.',
      'Terapia Intensiva Pediátrica y Neonatología: los horarios de visita se acuerdan en cada caso con el equipo del servicio.',
    ],
  },
  {
    grupo: 'Derechos de los pacientes',
    data: [
      'A elegir libremente a su médico entre los profesionales de la Clínica, dentro de las posibilidades de cada servicio.',
      'A recibir un trato digno y respetuoso, sin ningún tipo de discriminación, por parte de todo el personal.',
      'A que su atención sea continua, sin interrupciones injustificadas, mientras dure su tratamiento.',
      'A conocer el nombre y la función de los profesionales y del personal que lo atienden.',
      'A que se respete su intimidad durante la consulta, los estudios y los cuidados de enfermería.',
      'A la confidencialidad de sus datos y de su historia clínica, que sólo puede consultar el personal que lo atiende o quien usted autorice.',
      'A recibir información sobre su estado de salud, su diagnóstico y su evolución en un lenguaje claro y comprensible.',
      'A dar su consentimiento informado antes de cualquier estudio, procedimiento o tratamiento, después de haber recibido la información necesaria.',
      'A rechazar un tratamiento o un procedimiento, y a revocar su decisión, conociendo las consecuencias que ello puede tener para su salud.',
      'A recibir al momento del alta información escrita sobre su diagnóstico, el tratamiento indicado y los cuidados que debe seguir.',
      'A ser informado de las distintas opciones de tratamiento para su caso, con sus beneficios y sus riesgos.',
      'A ser trasladado a otra institución cuando la Clínica no pueda brindarle la atención que necesita, con la información y la documentación correspondientes.',
      'A ser advertido cuando se le proponga participar en una investigación biomédica, y a negarse sin que eso afecte su atención.',
      'A morir con dignidad, con alivio del dolor y del sufrimiento, y acompañado por sus seres queridos.',
      'A que sus familiares o representantes reciban información cuando usted lo autorice o no pueda recibirla por sí mismo.',
      'A expresar su satisfacción o su disconformidad con la atención recibida, y a obtener una respuesta de la Clínica.',
    ],
  },
  {
    grupo: 'Admisión',
    data: [
      'La oficina de Admisión se encuentra en la planta baja de la Clínica, junto a la entrada principal de Av. Colón 1450.',
      'Allí se realizan todos los trámites administrativos de la internación: registro de datos, autorizaciones de la obra social, entrega de documentación y consultas sobre el alta.',
    ],
  },
  {
    grupo: 'Documentación necesaria para internaciones programadas',
    data: [
      'Credencial vigente de la obra social o prepaga.',
      'Último recibo de sueldo o comprobante de pago de la cuota de la obra social.',
      'Documento Nacional de Identidad del paciente.',
      'Orden de internación autorizada por la obra social.',
      'Consentimiento informado firmado por el paciente o por su representante.',
      'Si falta alguno de estos documentos o una autorización, se solicitará un depósito en garantía, que se reintegra al presentar la documentación pendiente.',
    ],
  },
  {
    grupo: 'Habitaciones',
    data: [
      'La Clínica cuenta con habitaciones individuales y compartidas. El tipo de habitación se asigna según la cobertura de la obra social o prepaga y la disponibilidad al momento de la internación.',
    ],
  },
  {
    grupo: 'Dadores de sangre',
    data: [
      'El Servicio de Hemoterapia informa al paciente o a su familia cuántos dadores de sangre se necesitan y las condiciones que deben cumplir: edad, peso, estado de salud, ayuno y horarios de extracción.',
    ],
  },
  {
    grupo: 'Indicaciones para cirugías programadas',
    data: [
      '1. Concurra con ayuno completo de al menos 8 horas: no coma ni beba nada, ni siquiera agua.',
      '2. Traiga el comprobante de la vacuna antitetánica al día.',
      '3. Báñese con jabón antiséptico la noche anterior y la mañana de la cirugía, con especial cuidado en la zona a operar.',
      '4. Si su cirugía es cardíaca u ortopédica, comience los baños con jabón antiséptico tres días antes, según le indique su cirujano.',
      '5. No se rasure ni depile la zona a operar en su casa; si hace falta, lo hará el personal de la Clínica.',
      '6. No use alhajas, maquillaje ni esmalte de uñas el día de la cirugía.',
      '7. Retírese las prótesis dentales, los audífonos, los lentes de contacto y cualquier otra ayuda antes de ingresar al quirófano, o informe al personal si no puede hacerlo.',
    ],
  },
]);
