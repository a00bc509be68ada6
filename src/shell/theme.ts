// Kept only while the platform's web pieces still import it; the theme lives in shell/ui/theme.
export { colors } from '@/shell/ui/theme';
