export { default as LogoZorvan } from './LogoZorvan';
export { default as BackArrow } from './BackArrow';
export { default as SuccessPicture } from './SuccessPicture';
export { default as ErrorPicture } from './ErrorPicture';
export { default as EyeIcon } from './EyeIcon';
export { EyeOpen, EyeSlash } from './EyeIcons';
export { default as WarningPicture } from './WarningPicture';
export { default as CardTypePicture } from './CardTypePicture';
export { default as CvcPicture } from './CvcPicture';
