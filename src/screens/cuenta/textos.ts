/** Registration and recovery both show it when the service answers without a usable result. */
export const TEXTO_ERROR_MAIL =
  'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.';
