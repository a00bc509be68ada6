export { useDashboardRouting, type DashboardRoutingOptions } from './useDashboardRouting';
