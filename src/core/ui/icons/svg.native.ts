// The drawing elements of the app's own icons and pictures. Phones draw them natively; the web
// build has its own file beside this one.
export { Circle, G, Path, Rect, Text } from 'react-native-svg';
export { default } from 'react-native-svg';
