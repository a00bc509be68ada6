// The drawing elements of the pictures the start screen shows. On a phone they are the drawing
// library's own; on the web (svg.web.tsx) they are the page's SVG elements.
export { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';
