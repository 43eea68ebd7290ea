/** Phones keep the whole app on the device: there is no shell to keep for offline starts. */
export function registerOfflineShell(): void {}
