/*
 * Draws the activation methods as a row of pressable tabs and reports each press through
 * `onChoose`. It keeps no state, so the highlight moves only when the parent passes a new
 * `selected`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import type { ChipTab } from './activationHost';
import { IdCardIcon, PassportIcon } from './pictures';

/**
 * `id` is the value exchanged with the parent, which shows the identity-number form for 1 and the
 * passport one otherwise. `key` only goes into the testID, so changing it breaks lookups such as
 * `activar-chip.tab.cedula`.
 */
const TABS: readonly { id: ChipTab; text: string; key: string; icon: ReactNode }[] = [
  { id: 1, text: 'Cédula', key: 'cedula', icon: <IdCardIcon /> },
  { id: 2, text: 'Pasaporte', key: 'pasaporte', icon: <PassportIcon /> },
];

export interface ChipTabsProps {
  selected: ChipTab;
  /**
   * Also called when the tab pressed is already the selected one.
   */
  onChoose: (id: ChipTab) => void;
  /** Base of the testIDs: `<testID>.tab.cedula`, `<testID>.tab.pasaporte`. */
  testID: string;
}

/** The two ways to activate a SIM, side by side; the one not chosen is dimmed. */
export function ChipTabs({ selected, onChoose, testID }: ChipTabsProps) {
  return (
    <View style={styles.row}>
      {TABS.map((tab) => {
        // Feeds both the accessibility state and the dimming, so what is announced matches what is
        // seen.
        const isSelected = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            testID={`${testID}.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChoose(tab.id)}
            style={[styles.tab, !isSelected && styles.dimmed]}
          >
            {tab.icon}
            <Text style={styles.text}>{tab.text.toUpperCase()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing[10], marginVertical: spacing[5] },
  tab: { alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  dimmed: { opacity: 0.6 },
  text: { fontSize: fontSize.caption, fontWeight: fontWeight.bold, color: colors.violet, letterSpacing: 1 },
});
