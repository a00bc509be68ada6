/*
 * Renders SIM activation as one of two views chosen by the host state: a spinner with server texts
 * while a request runs, otherwise a title, two tabs and the chosen tab's form. The screen keeps no
 * state of its own; `useActivationHost` holds it, and the tabs change it through small callbacks
 * that dispatch to that hook. Switching to the waiting view unmounts the tabs, so a form that
 * comes back afterwards starts empty.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { backStep, type ChipTab } from './activationHost';
import { ChipTabs } from './ChipTabs';
import { IdCardActivationTab } from './IdCardActivationTab';
import { PassportActivationTab } from './PassportActivationTab';
import { useActivationHost } from './useActivationHost';

/** A new SIM's activation: by identity number, or by passport through an agent chat. */
export default function ActivateChipScreen({ navigation }: ScreenProps<'activar-chip'>) {
  // Shared with the host hook. It is null while the waiting view is up, because the ScrollView is
  // not mounted then.
  const scrollRef = useRef<ScrollView>(null);
  const { state, dispatch, activate } = useActivationHost(navigation, scrollRef);

  // These four callbacks keep their identity for as long as `dispatch` does, so a child can list
  // them as effect dependencies without running again on every render.
  const whereTogo = useCallback((kind: string) => dispatch({ type: 'whereTogo', kind }), [dispatch]);
  const initProcess = useCallback(() => dispatch({ type: 'initProcess' }), [dispatch]);
  const ReinitProcess = useCallback(() => dispatch({ type: 'ReinitProcess' }), [dispatch]);
  const chooseATab = useCallback((id: ChipTab) => dispatch({ type: 'chooseATab', id }), [dispatch]);

  // An open passport form uses up the back press. Otherwise the screen closes, but only if there
  // is one to go back to; with none, the press does nothing.
  const handleClick = () => {
    if (backStep(state) === 'close-form') ReinitProcess();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // Despite its name, `isActivatedChip` is set while the activation request is running, not once
  // the chip is active. The lines are keyed by index because the same text, such as an empty line,
  // can occur twice.
  return (
    <Screen route="activar-chip" navigation={navigation} onBack={handleClick} scroll={false}>
      {state.isActivatedChip ? (
        <View style={styles.waiting} testID="activar-chip.waiting">
          <ActivityIndicator size="large" color={colors.brand} />
          {state.titleLoading.map((line, i) => (
            <Text key={`t${i}`} style={styles.waitingTitle} testID={`activar-chip.waiting.title.${i}`}>
              {line}
            </Text>
          ))}
          {state.descriptionLoading.map((line, i) => (
            <Text key={`d${i}`} style={styles.waitingText} testID={`activar-chip.waiting.description.${i}`}>
              {line}
            </Text>
          ))}
        </View>
      ) : (
        <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} testID="activar-chip.title">
            {t('ACTIVATE_CHIP_TITLE')}
          </Text>
          <ChipTabs selected={state.selectedTab} onChoose={chooseATab} testID="activar-chip" />
          {state.selectedTab === 1 ? (
            <IdCardActivationTab whereTogo={whereTogo} activate={activate} />
          ) : (
            <PassportActivationTab
              navigation={navigation}
              whereTogo={whereTogo}
              showForm={state.showForm}
              initProcess={initProcess}
              ReinitProcess={ReinitProcess}
            />
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[7], paddingTop: spacing[8], paddingBottom: spacing[8] },
  title: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[7], gap: spacing[2] },
  waitingTitle: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  waitingText: { fontSize: fontSize.body, color: colors.textGrey, textAlign: 'center' },
});
