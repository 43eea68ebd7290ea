/*
 * Registers the offline shell, then passes `startApp` the callback that registers the root
 * component.
 */
import { Root } from './src/main';
import { startApp } from './src/utils/app_start';
import { registerOfflineShell } from './src/utils/offline_shell';
import { registerRootComponent } from './src/utils/root_registration';

registerOfflineShell();
startApp(() => registerRootComponent(Root));
