import { StyleSheet, Text, View } from 'react-native';
import { CardTypePicture } from '@/images';
import type { StackNavigation } from '@/shell/app/routes';
import { t } from '@/shell/texts';
import { Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, spacing } from '@/shell/ui/theme';
import { PaymentOptionCard } from './PaymentOptionCard';
import { useCardTypeChoice } from './useCardTypeChoice';

interface Props {
  navigation: StackNavigation;
}

/** The two kinds of card, in this order: the index is what "CadType" keeps. */
const CARD_TYPE_OPTIONS = [
  { titleKey: 'PICHINCHA_BANK_TITLE', picture: 'pichincha', color: colors.bankYellow, textColor: 'dark' },
  { titleKey: 'OTHER_BANK_TITLE', picture: 'other', color: colors.violet, textColor: 'light' },
] as const;

/** "eleccion-tarjeta": which kind of card the customer pays with. */
export default function SelectTypeCardScreen({ navigation }: Props) {
  const chooseCardType = useCardTypeChoice(navigation);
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
            onSelect={() => chooseCardType(index)}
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
