import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Boarding1 from '@/images/Boarding1';
import Boarding2 from '@/images/Boarding2';
import Boarding3 from '@/images/Boarding3';
import type { ScreenProps } from '@/shell/app/routes';
import { Button, Screen } from '@/shell/ui';
import { spacing } from '@/shell/ui/theme';

// Imported by path rather than through the pictures' index: they load with this screen only.
const IMAGES = [
  { id: 1, name: 'boarding1', Picture: Boarding1 },
  { id: 2, name: 'boarding2', Picture: Boarding2 },
  { id: 3, name: 'boarding3', Picture: Boarding3 },
] as const;

const WIDTH_SHARE = 0.95;
const HEIGHT_SHARE = 0.45;

/** The three welcome pictures after an account is created; the third press opens the dashboard alone. */
export default function OnboardingScreen({ navigation }: ScreenProps<'onboarding'>) {
  const { width, height } = useWindowDimensions();
  // The position of the picture the next press shows.
  const [counter, setCounter] = useState(1);
  const active = IMAGES[counter - 1];

  const changeImage = () => {
    if (counter > IMAGES.length - 1) {
      navigation.reset({ index: 0, routes: [{ name: 'balance' }] });
      return;
    }
    setCounter(counter + 1);
  };

  // A fresh start screen, not the one under the account flow: its start check finds the new session
  // and opens the dashboard, or shows the number form when there is none.
  const backHome = () => navigation.reset({ index: 0, routes: [{ name: 'home' }] });

  return (
    <Screen
      route="onboarding"
      navigation={navigation}
      backUrl="home"
      onBack={backHome}
      scroll={false}
      contentStyle={styles.content}
    >
      <View style={styles.picture} testID="onboarding.picture" accessibilityLabel={active.name}>
        <active.Picture width={width * WIDTH_SHARE} height={height * HEIGHT_SHARE} />
      </View>
      <Button testID="onboarding.continue.button" label="Continuar" onPress={changeImage} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: spacing[6], paddingBottom: spacing[10] },
  picture: { alignItems: 'center' },
  button: { marginTop: spacing[10], marginHorizontal: spacing[4] },
});
