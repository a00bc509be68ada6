/*
 * Joins the birth-date box and the gender list into one controlled pair. Values, errors and open
 * flags come down from `state`, and taps go back up as actions through `dispatch`. Nothing is kept
 * here, so whether opening one field closes the other is decided where the actions are handled.
 */
import type { Dispatch } from 'react';
import { BirthDateField } from './BirthDateField';
import { GenderSelect } from './GenderSelect';
import type { PickerBounds, GenderOption } from './params';
import type { DateAndGenderFieldAction, DateAndGenderValues } from './useDateAndGender';

interface Props {
  /** Base of the fields' testIDs: `<base>.birthdate`, `<base>.gender`. */
  testID: string;
  state: DateAndGenderValues;
  dispatch: Dispatch<DateAndGenderFieldAction>;
  /**
   * `state.valueGender` is matched against these codes; a code missing from the list shows as if
   * nothing were chosen.
   */
  genders: readonly GenderOption[];
  bounds: PickerBounds;
}

/** The birth-date box and the gender list of the personal-data forms. */
export function DateAndGenderFields({ testID, state, dispatch, genders, bounds }: Props) {
  return (
    <>
      <BirthDateField
        testID={`${testID}.birthdate`}
        value={state.birthDate}
        error={state.birthDateError}
        open={state.showDate}
        bounds={bounds}
        onOpen={() => dispatch({ type: 'openDate' })}
        onConfirm={(day) => dispatch({ type: 'confirmDate', day })}
        onCancel={() => dispatch({ type: 'cancelDate' })}
      />
      <GenderSelect
        testID={`${testID}.gender`}
        options={genders}
        value={state.valueGender}
        error={state.genderError}
        open={state.showGender}
        onToggle={() => dispatch({ type: 'toggleGender' })}
        onChoose={(code) => dispatch({ type: 'chooseGender', code })}
      />
    </>
  );
}
