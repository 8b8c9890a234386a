import { registerRootComponent } from 'expo';

import { push } from './src/platform/push';
import { _firebaseMessagingBackgroundHandler } from './src/shell/main';
import { Root } from './src/shell/Root';

// A background message can start the bundle without any screen; its handler must exist before that.
push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

registerRootComponent(Root);
