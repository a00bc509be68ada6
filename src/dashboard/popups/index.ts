export { default as RatingPopup, type RatingPopupProps } from './RatingPopup';
export { default as BirthdayPopup, type BirthdayPopupProps } from './BirthdayPopup';
export { default as Confetti, type ConfettiProps } from './Confetti';
export { showAppRating, nextCount, ratingStorePage, ratingClosed, ratingScored } from './rating';
export { birthdayCheck, isBirthdayToday, type BirthdayCheckResult, type BirthdayRecord } from './birthday';
