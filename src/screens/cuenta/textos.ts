/** Registration and recovery both show it when the service answers without a usable result. */
export const TEXTO_ERROR_MAIL =
  'Se produjo un error al enviar el e-mail. Vuelve a intentarlo más tarde.';

/** Added to the registration's success when the account stands but its confirmation e-mail was refused. */
export const FALLO_MAIL_REGISTRO = 'No se pudo enviar el e-mail de confirmación de su cuenta.';
