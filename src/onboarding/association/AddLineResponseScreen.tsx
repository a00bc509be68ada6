import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { colors, spacing } from '@/shell/ui/theme';
import { associate } from './associate';

/** Sends the association as it opens and shows its outcome on the result page, above itself. */
export default function AddLineResponseScreen({ navigation }: ScreenProps<'nueva-linea-respuesta'>) {
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let open = true;
    void associate().then((outcome) => {
      // Left meanwhile: the page would land on whatever screen is on top now.
      if (!open) return;
      setIsLoading(false);
      if (outcome.kind === 'page') navigation.push('generic-response', outcome.params);
    });
    return () => {
      open = false;
    };
  }, [navigation]);

  return (
    <Screen route="nueva-linea-respuesta" navigation={navigation} backUrl="nueva-lineaValidar" scroll={false}>
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.brand} testID="nueva-linea-respuesta.spinner" />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing[12] },
});
