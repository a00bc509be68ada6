export { default as RatingPopup } from './RatingPopup';
export { default as BirthdayPopup, type BirthdayPopupProps } from './BirthdayPopup';
export { showAppRating, ratingClosed, ratingScored } from './rating';
export { birthdayCheck, type BirthdayCheckResult } from './birthday';
