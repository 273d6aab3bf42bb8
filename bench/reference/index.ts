import { registerRootComponent } from 'expo';

import { Reference } from './reference';

registerRootComponent(Reference);
