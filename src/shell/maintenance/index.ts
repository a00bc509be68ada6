export { default as MaintenanceScreen } from './MaintenanceScreen';
export {
  checkMaintenance,
  hasNotice,
  passesVersionTest,
  noticeShown,
  ROUTE_MAINTENANCE,
  type CheckMaintenanceReply,
  type MaintenanceParams,
  type MaintenanceCaller,
} from './checkMaintenance';
export { isOlderVersion, parseVersion } from './version';
export { buttonAction, browserAddress, type ButtonAction } from './buttonAction';
