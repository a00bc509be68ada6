import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '@/platform/log';
import { kindOf } from '@/platform/guards';
import { t } from '@/shell/texts';
import { Button } from '@/shell/ui/Button';
import { loadCipherLibraries } from '@/shell/storage/ciphers';
import { loadFrameParts } from '@/shell/ui/frameParts';
import { colors } from '@/shell/ui/theme';
import { onDemand } from './onDemand';

// Screens take the stack's navigation and route props; each route's entry checks its own.
 
export type AnyScreen = ComponentType<any>;

/** A screen registered by its loader: what the stack draws, and the loader itself. */
export type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Evaluates the screen's module (on the web, fetches its bundle first); resolves to the screen. */
  load(): Promise<C>;
};

/**
 * Registers a screen whose module is evaluated only when the route is first drawn, e.g.
 * `export const RechargeScreen = lazyScreen(() => import('./RechargeScreen'))`.
 * On the web the module's bundle is fetched on that first drawing, when it has not come yet.
 * Until the module is there the page shows the app's background; should it fail to arrive, the
 * page says so and offers to try again. Once loaded, the screen is drawn at once.
 */
export function lazyScreen<C extends AnyScreen>(importScreen: () => Promise<{ default: C }>): LazyScreen<C> {
  const screenModule = onDemand(importScreen);
  // The frame's bars and the cipher libraries come with it, so that the screen draws whole and may
  // encipher at once (on the web the parts come with the later bundle, the ciphers in a bundle of
  // their own).
  const load = (): Promise<C> =>
    Promise.all([screenModule.load(), loadFrameParts(), loadCipherLibraries()]).then(([module]) => module.default);

  // No Suspense here: its reveal of a loaded screen waits out a throttle meant for data, which
  // would hold every first opening back by a few hundred milliseconds.
  function LazyRoute(props: ComponentProps<C>) {
    const [screen, setScreen] = useState<C | null>(() => screenModule.loaded()?.default ?? null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen !== null) return;
      let live = true;
      load().then(
        (next) => {
          if (live) setScreen(() => next);
        },
        (error: unknown) => {
          log.warn('screen load failed', kindOf(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen !== null) {
      const Screen: AnyScreen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <View style={styles.page} testID="screen.loading" />;
  }
  return Object.assign(LazyRoute, { load });
}

/** Loaders of an area's screen modules, by the names the area exports them under. */
export type AreaScreenModules = Record<string, () => { default: AnyScreen }>;

/**
 * Registers the screens of an area, which one module lists by their loaders:
 *   const screen = areaScreens(() => laterPart<typeof import('./screenModules')>('commerceScreens').load());
 *   export const RechargeScreen = screen('RechargeScreen');
 * On the web they come with the later bundle (later.ts); each screen's module is still evaluated
 * only when its own route is first drawn.
 */
export function areaScreens<M extends AreaScreenModules>(importArea: () => Promise<{ screens: M }>) {
  const area = onDemand(importArea);
  return <K extends keyof M & string>(name: K): LazyScreen<ReturnType<M[K]>['default']> =>
    lazyScreen(() => area.load().then(({ screens }) => screens[name]() as ReturnType<M[K]>));
}

/** The screen's module did not arrive (a lost connection on the web); the screen itself never ran. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failure]} testID="screen.loadFailed">
      <Text style={styles.title}>{t('CREATE_ACCOUNT_ERROR_TITLE')}</Text>
      <Text style={styles.body}>{'Algo ha salido mal,\nintentémoslo de nuevo'}</Text>
      <Button testID="screen.loadFailed.retry" label="Reintentar" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.textDark, textAlign: 'center' },
  body: { marginTop: 12, fontSize: 16, lineHeight: 22, color: colors.textGrey, textAlign: 'center' },
  button: { marginTop: 32 },
});
