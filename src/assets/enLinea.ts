import type { ImageSourcePropType } from 'react-native';

// The pictures of the app's own that the home shows. The web build carries them inside its code
// instead (enLinea.web.ts).

export const logo: ImageSourcePropType = require('./logo.png') as number;
export const avatarMedico: ImageSourcePropType = require('./avatar_medico.png') as number;
