/*
 * Checks that comprobarDirecciones refuses plain http in production unless the host is loopback,
 * accepts it in development, and trims the web host.
 */
import { comprobarDirecciones } from './config';

/**
 * The other two addresses are https, so a refusal can come from `servicio` alone.
 */
const d = (servicio: string) => ({
  servicio,
  webHost: 'https://clinica.example/',
  banner: 'https://clinica.example/b.png',
});

describe('service addresses', () => {
  it.each([
    ['https in production', 'https://ws.clinica.example/ws.php', true, true],
    ['plain http to a remote host in production', 'http://ws.clinica.example/ws.php', true, false],
    ['http to the loopback simulator in production', 'http://127.0.0.1:8790/ws.php', true, true],
    ['a look-alike of loopback', 'http://127.0.0.1.example.com/ws.php', true, false],
    ['plain http in development', 'http://192.0.2.10/ws.php', false, true],
  ])('%s', (_caso, servicio, produccion, aceptada) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const probar = () => comprobarDirecciones(d(servicio), produccion);
    if (aceptada) expect(probar().servicio).toBe(servicio);
    else expect(probar).toThrow(/https/);
  });

  it('drops the trailing slash of the web host', () => {
    expect(comprobarDirecciones(d('https://x/ws.php'), true).webHost).toBe(
      'https://clinica.example',
    );
  });
});
