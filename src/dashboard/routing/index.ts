export { useDashboardRouting, handleNotification, NOTIFICATION_CHANNEL, type DashboardRoutingOptions, type LinkSource } from './useDashboardRouting';
export { LINK_ROUTES, matchLink, linkAddress, type LinkTarget, type OpenMethod } from './linkTable';
export { pushAction, CHAT_TITLE, type PushAction } from './pushRules';
