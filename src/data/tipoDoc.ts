/** Kinds of identity document offered by the patient form (the choice is not sent). */
export const tipoDoc = ['DNI'] as const;
