export { appConstants, type AppConstants, type AppConstantName } from './constants';
export { validateEmail, formatText, formatNumber, formatDirection, validateCedula } from './validators';
