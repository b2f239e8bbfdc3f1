/** The sexes of the patient record; the record stores the text, not the index. */
export const tipoSexo = ['Masculino', 'Femenino'] as const;
