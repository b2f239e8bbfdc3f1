/**
 * Links the install manifest, once. A browser fetches it and then its icon as soon as the page
 * links it: written in the page, those two requests shared a slow line with the start-up code.
 */
export function enlazarManifiesto(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const enlace = document.createElement('link');
  enlace.rel = 'manifest';
  enlace.href = '/manifest.webmanifest';
  document.head.append(enlace);
}
