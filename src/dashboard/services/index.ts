export { default as AdditionalServicesMenu } from './AdditionalServicesMenu';
export { loadServiceMenu, type ServiceMenuEntry } from './serviceMenu';
