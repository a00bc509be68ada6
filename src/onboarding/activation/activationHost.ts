// The state of the SIM activation screen: which tab shows, whether the passport form is open, the
// waiting view of an identity-number activation and its texts from the server parameters.

export type ChipTab = 1 | 2;

export interface ActivationHostState {
  selectedTab: ChipTab;
  /** The passport tab shows its form (photo, e-mail and IMEI steps) instead of its intro. */
  showForm: boolean;
  /** An identity-number activation is running: the waiting view shows. */
  isActivatedChip: boolean;
  titleLoading: string[];
  descriptionLoading: string[];
}

export const initialHostState: ActivationHostState = {
  selectedTab: 1,
  showForm: false,
  isActivatedChip: false,
  titleLoading: [],
  descriptionLoading: [],
};

export type ActivationHostAction =
  /** A tab reports itself when shown: "cedula" or any other kind. */
  | { type: 'whereTogo'; kind: string }
  | { type: 'initProcess' }
  | { type: 'ReinitProcess' }
  | { type: 'changeActiveLoading'; flag: boolean }
  | { type: 'params'; title: string[] | null; description: string[] | null }
  | { type: 'chooseATab'; id: ChipTab };

export function activationHostReducer(state: ActivationHostState, action: ActivationHostAction): ActivationHostState {
  switch (action.type) {
    case 'whereTogo':
      return { ...state, selectedTab: action.kind === 'cedula' ? 1 : 2 };
    case 'initProcess':
      return { ...state, showForm: true };
    case 'ReinitProcess':
      return { ...state, showForm: false };
    case 'changeActiveLoading':
      return { ...state, isActivatedChip: action.flag };
    case 'params':
      return {
        ...state,
        titleLoading: action.title ?? state.titleLoading,
        descriptionLoading: action.description ?? state.descriptionLoading,
      };
    case 'chooseATab':
      return { ...state, showForm: action.id === 1 ? false : state.showForm, selectedTab: action.id };
    default:
      return state;
  }
}

/** The header's back: with the passport form open it closes the form; otherwise the screen is left. */
export function backStep(state: ActivationHostState): 'close-form' | 'leave' {
  return state.selectedTab === 2 && state.showForm ? 'close-form' : 'leave';
}

/** A waiting text of the server parameters as its lines ("¬" separates them). */
export function waitingLines(value: string | null): string[] | null {
  return value === null ? null : value.split('¬');
}
