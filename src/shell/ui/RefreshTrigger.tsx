export interface RefreshTriggerProps {
  onRefresh: () => void;
  refreshing: boolean;
  enabled: boolean;
  testID?: string;
}

/** On a phone the pull gesture of the scroll view refreshes: nothing more to draw. */
export function RefreshTrigger(_props: RefreshTriggerProps) {
  return null;
}
