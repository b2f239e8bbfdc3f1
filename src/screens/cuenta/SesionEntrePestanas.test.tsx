import { sesionGuardada } from './SesionEntrePestanas';

const guardada = (usuario: unknown) => JSON.stringify({ Usuario: JSON.stringify(usuario) });

describe('sesionGuardada', () => {
  it.each([
    ['a logged-in user', guardada({ authenticated: true, idUsuario: 3, email: 'a@b.c' }), true, 3],
    ['a logged-out record', guardada({ authenticated: false, idUsuario: 0 }), false, 0],
    ['a removed entry', null, false, 0],
    ['an unreadable entry', '{no', false, 0],
    ['an entry without the session', JSON.stringify({ otra: 1 }), false, 0],
  ])('reads %s', (_c, crudo, authenticated, idUsuario) => {
    expect(sesionGuardada(crudo)).toMatchObject({ authenticated, idUsuario });
  });
});
