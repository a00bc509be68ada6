export { default as AdditionalServicesMenu, type AdditionalServicesMenuProps } from './AdditionalServicesMenu';
export { buildServiceEntries, loadServiceMenu, serviceAction, type ServiceMenuEntry, type ServiceAction } from './serviceMenu';
