/** Picture addresses from the catalogue that must never load: only http(s) pictures do. */
export const refusedPictureAddresses = [
  'javascript:alert(1)',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  '/media/relative.png',
  '',
];

export const loadedPictureAddresses = [
  'http://127.0.0.1:8080/media/icon.svg',
  'https://example.test/shot.webp',
];
