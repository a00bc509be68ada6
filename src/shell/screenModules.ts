// The shell's screens in one module, a part of the later bundle (shell/app/later.ts). Each entry
// evaluates its screen's module when called: at its route's first drawing.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
export const screens = {
  GenericResponseScreen: (): typeof import('./screens/GenericResponseScreen') => require('./screens/GenericResponseScreen'),
  HeaderBar: (): typeof import('./widgets/HeaderBar') => require('./widgets/HeaderBar'),
  WebViewScreen: (): typeof import('./screens/WebViewScreen') => require('./screens/WebViewScreen'),
  MaintenanceScreen: (): typeof import('./maintenance/MaintenanceScreen') => require('./maintenance/MaintenanceScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
