// First: the font-size lock goes in as this module loads, before any screen module draws text.
import { lockFontScaling } from './fontScaling';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { onRestart } from '@/platform/restart';
import { hideSplash } from '@/platform/splash';
import { onSystemBack, syncSystemBack } from '@/platform/systemBack';
import { NotifState } from '@/shell/notif';
import { onSessionEnd } from '@/shell/session/session';
import { clearAlerts, DialogHost } from '@/shell/ui/Dialog';
import { colors } from '@/shell/ui/theme';
import { closedSessionPage } from './closedSession';
import MainStack from './MainStack';
import { navigationRef } from './navigationRef';
import { keepPushDeviceInStore } from './pushDeviceStore';
import { runAtAppLoad } from './routeTable';

// The areas' set-up that must be in place before any screen mounts.
runAtAppLoad();
// Before any screen registers the device: its record is kept enciphered like every other.
keepPushDeviceInStore();
// Before any screen sends: a session the back end ends shows the closed-session page.
onSessionEnd(closedSessionPage);

// The web's stand-in for the phone's back button follows the stack.
const followStack = () => syncSystemBack(navigationRef.isReady() && navigationRef.canGoBack());

// Known before the first drawing, so the provider draws the app at once instead of drawing nothing
// until it has measured. A page has no insets of its own (its viewport does not cover the notch).
const startMetrics: Metrics | null =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : initialWindowMetrics;

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/** The app's root: notification state around the one navigation stack. */
export default function AppRoot() {
  // A restart draws everything below under a new key: a fresh stack at "home", fresh state.
  const [generation, setGeneration] = useState(0);

  lockFontScaling();

  useEffect(
    () =>
      onRestart(() => {
        // A dialog of the old session must not stay over the fresh start.
        clearAlerts();
        setGeneration((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    hideSplash();
  }, []);

  useEffect(
    () =>
      onSystemBack(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }),
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NotifState key={generation}>
        <NavigationContainer ref={navigationRef} theme={theme} onReady={followStack} onStateChange={followStack}>
          <MainStack />
        </NavigationContainer>
        <DialogHost />
      </NotifState>
    </SafeAreaProvider>
  );
}
