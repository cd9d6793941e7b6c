// Phones: the gesture handler must be set up before anything else loads, and its root view
// wraps the app.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
