/** One drug line of a prescription request. Texts stay exactly as typed. */
export interface Droga {
  droga: string;
  nombreComercial: string;
  miligramos: string;
  cantComprimidos: string;
  /** 0 = "NO", 1 = "SI": the line is to be an archived prescription. */
  archivada: number;
}

/** The empty line every new line starts from. */
export const modelDroga: Readonly<Droga> = Object.freeze({
  droga: '',
  nombreComercial: '',
  miligramos: '',
  cantComprimidos: '',
  archivada: 0,
});
