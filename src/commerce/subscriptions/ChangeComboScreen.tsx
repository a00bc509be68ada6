import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { maskLine } from '@/shell/format';
import { LoadFailed, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import ComboCard from '../catalogue/ComboCard';
import ProductListSkeleton from '../catalogue/ProductListSkeleton';
import { comboChoices } from './comboChoices';
import { useChangeCombo } from './useChangeCombo';

/** "Suscríbete": the combos to subscribe to, without the one the line has; "Seleccionar" leads to the cart. */
export default function ChangeComboScreen({ navigation, route }: ScreenProps<'cambiar-combo-recurrente' | 'suscribete'>) {
  const { state, changeColor, sendProducto, retry } = useChangeCombo(navigation);
  const base = route.name;

  return (
    <Screen
      route={base}
      navigation={navigation}
      backUrl="suscripciones"
      // Back to the subscription when it is beneath; opened by a link or a notification, the change
      // gives its place to it, so that going back from there leaves the change behind.
      onBack={() => navigation.popTo('suscripciones')}
      footer={{ isNotProfile: true }}
      contentStyle={styles.content}
    >
      <Text style={styles.title} testID={`${base}.title`}>
        Suscríbete
      </Text>
      <Text style={styles.subtitle} testID={`${base}.subtitle`}>
        {'Escoge un Combo para la línea '}
        <Text style={styles.bold}>{maskLine(state.selected)}</Text>
      </Text>
      {state.isLoading ? (
        <ProductListSkeleton isSuscription testID={`${base}.skeleton`} />
      ) : state.products === null ? (
        <LoadFailed testID={`${base}.failed`} onRetry={retry} />
      ) : (
        comboChoices(state.products, state.productoRecurrente).map(({ product, index1, isForU }) => (
          <ComboCard
            key={index1}
            testID={`${base}.product.${index1}`}
            item={product}
            index1={index1}
            isForU={isForU}
            isSuscription
            activeIndex={state.activeIndex}
            changeColor={changeColor}
            sendProducto={sendProducto}
            isLoadingBill={state.isLoadingBill}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing[6], paddingBottom: spacing[10] },
  title: { fontSize: fontSize.heading, fontWeight: fontWeight.bold, color: colors.textDark, marginTop: spacing[2] },
  subtitle: { fontSize: fontSize.body, color: colors.textDark, marginTop: spacing[2], marginBottom: spacing[6] },
  bold: { fontWeight: fontWeight.bold },
});
