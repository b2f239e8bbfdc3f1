import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { avatarMedico, logo } from './enLinea.web';

// A PNG's width and height stand at bytes 16 and 20 of its header chunk.
const medidas = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

describe('the pictures written into the web code', () => {
  it.each([
    ['logo', 'logo.png', logo],
    ['avatarMedico', 'avatar_medico.png', avatarMedico],
  ])('%s is %s byte for byte, with its own size', (_nombre, archivo, escrita) => {
    const png = readFileSync(join(__dirname, archivo));
    const fuente = escrita as { uri: string; width: number; height: number };
    const [cabecera, datos] = fuente.uri.split(',');
    expect(cabecera).toBe('data:image/png;base64');
    expect(Buffer.from(datos, 'base64').equals(png)).toBe(true);
    expect({ width: fuente.width, height: fuente.height }).toEqual(medidas(png));
  });
});
