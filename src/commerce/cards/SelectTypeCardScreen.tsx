import { StyleSheet, Text, View } from 'react-native';
import { CardTypePicture } from '@/images';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { storeData } from '@/shell/storage';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { PaymentOptionCard } from './PaymentOptionCard';

interface Props {
  navigation: StackNavigation;
}

/** The two kinds of card, in this order: the index is what "CadType" keeps. */
const CARD_TYPE_OPTIONS = [
  { titleKey: 'PICHINCHA_BANK_TITLE', picture: 'pichincha', color: colors.bankYellow, textColor: 'dark' },
  { titleKey: 'OTHER_BANK_TITLE', picture: 'other', color: colors.violet, textColor: 'light' },
] as const;

/**
 * Option 0: the bank's cards go through the hosted form of the first gateway ("pago", the one in
 * the stack when there is one); option 1: other banks' cards through the card page ("add-card").
 */
function chooseCardType(navigation: StackNavigation, index: number): void {
  storeData('CadType', index);
  if (index === 0) safeNavigate(navigation, 'navigate', appConstants.ROUTE_PAYMENT_IFRAME);
  else navigation.push(appConstants.ROUTE_ADD_CARD_PAYMENTEZ);
}

/** "eleccion-tarjeta": which kind of card the customer pays with. */
export default function SelectTypeCardScreen({ navigation }: Props) {
  return (
    <Screen
      route="eleccion-tarjeta"
      navigation={navigation}
      backUrl="back"
      alertSection="MEDIOS_DE_PAGO"
      footer={{ isNotProfile: true }}
      contentStyle={styles.body}
    >
      <Text testID="eleccion-tarjeta.title" style={styles.title}>
        {t('SELECT_CARD_TITLE')}
      </Text>
      <View style={styles.options}>
        {CARD_TYPE_OPTIONS.map((option, index) => (
          <PaymentOptionCard
            key={option.titleKey}
            testID={`eleccion-tarjeta.option.${index}`}
            title={t(option.titleKey)}
            img={<CardTypePicture kind={option.picture} />}
            color={option.color}
            textColor={option.textColor}
            onSelect={() => chooseCardType(navigation, index)}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing[6], paddingHorizontal: spacing[4] },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.textDark, textAlign: 'center' },
  options: { marginTop: spacing[6], gap: spacing[6] },
});
