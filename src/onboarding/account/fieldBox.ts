import { StyleSheet } from 'react-native';
import { fieldFrame } from '@/shell/ui/TextField';
import { spacing } from '@/shell/ui/theme';

/** The frame of the forms' tap-to-choose controls (date box, gender list), drawn as the text fields are. */
export const fieldBox = StyleSheet.create({
  wrap: { marginBottom: spacing[4] },
  box: fieldFrame.box,
  error: fieldFrame.error,
});
