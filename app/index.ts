import { registerRootComponent } from 'expo';

import { Root } from './src/main';
import { startApp } from './src/utils/app_start';
import { registerOfflineShell } from './src/utils/offline_shell';

registerOfflineShell();
startApp(() => registerRootComponent(Root));
