import { registerRootComponent } from 'expo';

import { Root } from './src/main';
import { registerOfflineShell } from './src/utils/offline_shell';

registerOfflineShell();
registerRootComponent(Root);
