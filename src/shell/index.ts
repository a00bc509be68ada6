export { default as GenericResponseScreen } from '@/shell/screens/GenericResponseScreen';
export { default as HeaderBar } from '@/shell/widgets/HeaderBar';
export { default as WebViewScreen } from '@/shell/screens/WebViewScreen';
export { MaintenanceScreen } from '@/shell/maintenance';
