// The dashboard's screens for the route table: "balance" and "mi-cuenta" are the same screen.
export { default as MyAccountScreen } from './MyAccountScreen';
// Run by the app root once when the app loads.
export { iosPushSetup } from './iosPushSetup';
