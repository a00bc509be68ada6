import { StyleSheet } from 'react-native';
import { borderWidth, colors, radius, sizes, spacing } from '@/shell/ui/theme';

/** The frame of the forms' tap-to-choose controls (date box, gender list), drawn as the text fields are. */
export const fieldBox = StyleSheet.create({
  wrap: { marginBottom: spacing[4] },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.fieldHeight,
    borderWidth: borderWidth.thin,
    borderColor: colors.divider,
    borderRadius: radius.field,
    paddingHorizontal: spacing[3.5],
    backgroundColor: colors.white,
  },
  error: { borderWidth: borderWidth.focus, borderColor: colors.error, backgroundColor: colors.errorTint },
});
