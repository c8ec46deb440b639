import { AppRegistry } from 'react-native';

import Blank from './Blank';

// The same start as the app's entry, with nothing behind it.
AppRegistry.registerComponent('BenchBlank', () => Blank);
AppRegistry.runApplication('BenchBlank', { rootTag: document.getElementById('root') });
