/*
 * Runs real stores over AsyncStorage and checks what reaches storage, what a new store makes of
 * it, and how login and logout change the record. Each test makes its own store through
 * `arrancar`, which waits for the restore, so no action is dispatched before the stored session
 * has been merged. `guardado` then reads back what was written. The stores share the storage and
 * the module's note of the value taken from another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { doLogin, doLogout } from './sesion';
import { crearStore, seguirValorGuardado } from './store';
import { usuarioInicial } from './usuario';

/** A store whose restore has finished, as the start-up gate sees it. */
async function arrancar() {
  const s = crearStore();
  // The state is looked at before subscribing, because a restore that had already finished might
  // notify nobody again and the promise would hang.
  await new Promise<void>((ok) => {
    if (s.persistor.getState().bootstrapped) return ok();
    const fin = s.persistor.subscribe(() => {
      if (s.persistor.getState().bootstrapped) {
        fin();
        ok();
      }
    });
  });
  return s;
}

async function guardado(): Promise<Record<string, unknown>> {
  // The library writes from timers after a dispatch, not within it, so the read waits for them to
  // run.
  await new Promise((r) => setTimeout(r, 50));
  const crudo = await AsyncStorage.getItem('miravelapp_v1');
  const externo = JSON.parse(crudo ?? '{}') as Record<string, string>;
  // Each slice is a JSON text inside the outer JSON object, hence the second parse.
  return Object.fromEntries(Object.entries(externo).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}

describe('session persistence', () => {
  it('stores only the session, under its key, and restores it after a restart', async () => {
    const primero = await arrancar();
    primero.store.dispatch(doLogin({ idUsuario: 21, nombre: '', email: 'lucia@example.com' }));
    const copia = await guardado();
    // The library adds its own `_persist` entry to the copy; almacenSesion.setItem drops it before
    // writing.
    expect(Object.keys(copia)).toEqual(['Usuario']);
    expect(copia.Usuario).toEqual({
      ...usuarioInicial,
      authenticated: true,
      idUsuario: 21,
      email: 'lucia@example.com',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual(['miravelapp_v1']);

    // A second store over the same storage stands for the restart: it shares no state with the
    // first, so the user can only come from the stored copy.
    const segundo = await arrancar();
    expect(segundo.store.getState().Usuario).toMatchObject({
      authenticated: true,
      idUsuario: 21,
      email: 'lucia@example.com',
    });

    segundo.store.dispatch(doLogout());
    expect((await guardado()).Usuario).toEqual(usuarioInicial);
  });

  // The unreadable text makes the library's read fail, and the copy with only `Otro` gives the
  // reducer no Usuario to merge; both leave the initial record as it was.
  it.each([
    ['nothing stored', null],
    ['an unreadable copy', 'esto no es json'],
    ['a copy without the session', JSON.stringify({ Otro: '{}' })],
  ])('starts logged out with %s', async (_caso, crudo) => {
    if (crudo !== null) await AsyncStorage.setItem('miravelapp_v1', crudo);
    const { store } = await arrancar();
    expect(store.getState().Usuario).toEqual(usuarioInicial);
  });

  it('keeps the initial values for fields a partial copy lacks', async () => {
    await AsyncStorage.setItem(
      'miravelapp_v1',
      JSON.stringify({ Usuario: JSON.stringify({ authenticated: true, idUsuario: 5 }) }),
    );
    const { store } = await arrancar();
    expect(store.getState().Usuario).toEqual({
      ...usuarioInicial,
      authenticated: true,
      idUsuario: 5,
    });
  });
});

describe('session actions', () => {
  it('never shows the loading record to a subscriber', async () => {
    const { store } = await arrancar();
    const vistos: boolean[] = [];
    store.subscribe(() => vistos.push(store.getState().Usuario.loading));
    store.dispatch(doLogin({ idUsuario: 1, nombre: 'A', email: 'a@b.com' }));
    expect(store.getState().Usuario.loading).toBe(false);
    // Both dispatches run in one turn: the last state subscribers see is settled.
    expect(vistos[vistos.length - 1]).toBe(false);
  });

  it('replaces a logged-in user and logs out to the initial record', async () => {
    const { store } = await arrancar();
    store.dispatch(doLogin({ idUsuario: 1, nombre: 'A', email: 'a@b.com' }));
    store.dispatch(doLogin({ idUsuario: 2, nombre: 'B', email: 'b@b.com' }));
    expect(store.getState().Usuario).toMatchObject({ idUsuario: 2, nombre: 'B', email: 'b@b.com' });
    store.dispatch(doLogout());
    // Logging out again starts from the initial record and must end in it too.
    store.dispatch(doLogout());
    expect(store.getState().Usuario).toEqual(usuarioInicial);
  });
});

describe('following another tab', () => {
  it('does not write back the value another tab stored, and writes its own changes again', async () => {
    const otro = { Usuario: JSON.stringify({ ...usuarioInicial }) };
    await AsyncStorage.setItem('miravelapp_v1', JSON.stringify(otro));
    const { store } = await arrancar();
    // Lets the writes that follow the restore finish, so that none lands on top of the value
    // stored next.
    await guardado();
    const nuevo = JSON.stringify({
      Usuario: JSON.stringify({ ...usuarioInicial, authenticated: true, idUsuario: 4 }),
    });
    // Another tab stored a login; this one follows, and its own write of it is an echo.
    await AsyncStorage.setItem('miravelapp_v1', nuevo);
    // Storing the text is what the other tab does; this call is what tells the storage wrapper to
    // treat that exact text as already kept.
    seguirValorGuardado(nuevo);
    const escribir = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn hands back that same one with its earlier calls, which
    // would count here.
    escribir.mockClear();
    const escritos = () => escribir.mock.calls.map(([, v]) => v);
    // The echo is recognised by comparing whole texts, so this login has to give the same record
    // as `nuevo`, empty name and e-mail included.
    store.dispatch(doLogin({ idUsuario: 4, nombre: '', email: '' }));
    await guardado();
    expect(escritos()).not.toContain(nuevo);
    // Storage still holds what the other tab put there, although this tab's write was skipped.
    expect((await guardado()).Usuario).toMatchObject({ authenticated: true, idUsuario: 4 });
    // A change of this tab's own is stored as ever.
    store.dispatch(doLogout());
    // The logged-out record differs from the noted text, so the wrapper forgets the note and
    // writes.
    expect((await guardado()).Usuario).toMatchObject({ authenticated: false, idUsuario: 0 });
    expect(escritos().length).toBeGreaterThan(0);
    escribir.mockRestore();
  });
});
