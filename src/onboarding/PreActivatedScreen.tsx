/*
 * Renders a title and up to four paragraphs from the route's params, then a label that replaces
 * the page with the start screen. A text that is missing, empty or not a string takes its element
 * with it.
 */
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/shell/ui/theme';

/**
 * The order here is the order on the page. Each name serves as param key, React key and test id
 * ending, and "as const" keeps the names literal so that they can index the params.
 */
const PARAGRAPHS = ['parr1', 'parr2', 'parr3', 'parr4'] as const;

/** A text page whose only way on is a fresh start screen. No screen of the app opens it. */
export default function PreActivatedScreen({ navigation, route }: ScreenProps<'preActivated'>) {
  const p = route.params;
  // As a type guard it also lets the compiler accept the text, and p itself, inside the branch.
  // Without params each check fails and the label alone remains.
  const shown = (value: unknown): value is string => typeof value === 'string' && value !== '';

  // The label uses replace, so this page leaves the stack and going back does not return to it.
  return (
    <Screen route="preActivated" navigation={navigation} backUrl="back" contentStyle={styles.content}>
      {shown(p?.titulo) ? (
        <Text style={styles.title} testID="preActivated.title">
          {p.titulo}
        </Text>
      ) : null}
      {PARAGRAPHS.map((key) =>
        shown(p?.[key]) ? (
          <Text key={key} style={styles.paragraph} testID={`preActivated.${key}`}>
            {p[key]}
          </Text>
        ) : null,
      )}
      {/* Only the label itself is pressable, not a button around it. */}
      <Text
        style={styles.label}
        onPress={() => navigation.replace('home')}
        accessibilityRole="button"
        testID="preActivated.ok.label"
      >
        Entendido
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[9], paddingBottom: spacing[6], alignItems: 'center' },
  title: {
    fontSize: fontSize.display,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: spacing[6],
  },
  paragraph: {
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: spacing[3],
  },
  label: {
    marginTop: spacing[8],
    fontSize: fontSize.button,
    fontWeight: fontWeight.bold,
    color: colors.brand,
  },
});
