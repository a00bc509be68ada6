import { Component, lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/platform/log';
import { kindOf } from '@/shell/guards';
import { t } from '@/shell/texts';
import { colors } from '@/shell/theme';

// Screens take the stack's navigation and route props; each route's entry checks its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A screen registered by its loader: what the stack draws, and the loader itself. */
export type LazyScreen<C extends AnyScreen> = ComponentType<ComponentProps<C>> & {
  /** Evaluates the screen's module (on the web, fetches its bundle first); resolves to the screen. */
  load(): Promise<C>;
};

/**
 * Registers a screen whose module is evaluated only when the route is first drawn, e.g.
 * `export const RechargeScreen = lazyScreen(() => import('./RechargeScreen'))`.
 * On the web the export puts the module in a bundle of its own, fetched on that first drawing.
 * Until the module is there the page shows the app's background; should it fail to arrive, the
 * page says so and offers to try again.
 */
export function lazyScreen<C extends AnyScreen>(importScreen: () => Promise<{ default: C }>): LazyScreen<C> {
  let loading: Promise<C> | null = null;
  const load = (): Promise<C> => {
    loading ??= importScreen().then(
      (module) => module.default,
      (error: unknown) => {
        loading = null; // the next attempt asks again
        throw new ScreenLoadError(kindOf(error));
      },
    );
    return loading;
  };
  const fromLoader = () => lazy(() => load().then((screen) => ({ default: screen })));
  let Loaded = fromLoader();

  function LazyRoute(props: ComponentProps<C>) {
    // Each attempt draws afresh: a new boundary around a new loader.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          Loaded = fromLoader();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.page} testID="screen.loading" />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyRoute, { load });
}

/** The screen's module did not arrive; the screen itself never ran. */
export class ScreenLoadError extends Error {
  constructor(readonly kind: string) {
    super('screen module did not load: ' + kind);
    this.name = 'ScreenLoadError';
  }
}

interface LoadFailureProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a screen whose module did not arrive (a lost connection on the web). Errors of the
 * screen itself are not its business: they go on up as they would without it.
 */
class LoadFailure extends Component<LoadFailureProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) log.warn('screen load failed', error.kind);
  }

  retry = () => this.props.onRetry();

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={[styles.page, styles.failure]} testID="screen.loadFailed">
        <Text style={styles.title}>{t('CREATE_ACCOUNT_ERROR_TITLE')}</Text>
        <Text style={styles.body}>{'Algo ha salido mal,\nintentémoslo de nuevo'}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID="screen.loadFailed.retry">
          <Text style={styles.buttonText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.textDark, textAlign: 'center' },
  body: { marginTop: 12, fontSize: 16, lineHeight: 22, color: colors.textGrey, textAlign: 'center' },
  button: {
    marginTop: 32,
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 28,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
