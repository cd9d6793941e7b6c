// Browser: nothing in the app's web build uses the gesture handler (the stack and the tabs take
// their pointer events from the page), so a plain view stands in for its root.
export { View as GestureRoot } from 'react-native';
