import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ErrorPicture, SuccessPicture } from '@/images';
import { safeNavigate, type ShoppingCartParams, type StackNavigation } from '@/shell/app/routes';
import { restartApp } from '@/platform/restart';
import { t } from '@/shell/texts';
import { colors } from '@/shell/theme';
import HeaderBar from '@/shell/widgets/HeaderBar';

export interface GenericResponseParams {
  Title?: string;
  Title2?: string;
  description?: string;
  description2?: string;
  description3?: string;
  cardNumber?: string;
  isSuccess?: boolean;
  btn?: string;
  url?: string;
  // Handed on unchanged to the purchase cart.
  product?: ShoppingCartParams['product'];
  type?: ShoppingCartParams['type'];
  isSuscription?: ShoppingCartParams['isSuscription'];
  BillinData?: ShoppingCartParams['BillinData'];
  document?: ShoppingCartParams['document'];
  isPurchase?: boolean;
}

interface Props {
  navigation: StackNavigation;
  route: { params?: GenericResponseParams };
}

export interface ResponseBody {
  text: string;
  /** Whether the card number goes in bold at the end of the body. */
  withCardNumber: boolean;
}

/** Lines of the body ("<br/>" separates them, else "¬"); the card number only follows a body with exactly one "¬". */
export function buildBody(description: string | undefined): ResponseBody {
  const source = typeof description === 'string' ? description : '';
  const parts = source.includes('<br/>') ? source.split('<br/>') : source.split('¬');
  return { text: parts.join('\n'), withCardNumber: source.split('¬').length === 2 };
}

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** Runs the button's action for `url`. Returns whether the stack was asked to change. */
function runResponseAction(
  navigation: StackNavigation,
  params: GenericResponseParams,
): boolean {
  const { url } = params;
  switch (url) {
    case 'balance':
      navigation.reset({ index: 0, routes: [{ name: 'balance' }] });
      return true;
    case 'activar-chip':
      navigation.replace('activar-chip');
      return true;
    case 'carrito-compra':
      navigation.replace('carrito-compra', {
        product: params.product,
        type: params.type,
        isSuscription: params.isSuscription,
        BillinData: params.BillinData,
        document: params.document,
      });
      return true;
    case 'back':
      if (navigation.canGoBack?.() === false) return false;
      navigation.goBack();
      return true;
    case 'kill_session':
      restartApp();
      return true;
    default:
      // No url: the button leads nowhere. An unknown name leaves the stack as it is.
      return present(url) && safeNavigate(navigation, 'replace', url);
  }
}

/** The result page most flows end on: a picture, texts and one button that leads on. */
export default function GenericResponseScreen({ navigation, route }: Props) {
  const params: GenericResponseParams = route.params ?? {};
  const { Title, Title2, description2, description3, cardNumber, btn, url } = params;
  const isSuccess = params.isSuccess === true;

  // Computed once when the page opens.
  const [body] = useState(() => buildBody(params.description));
  // The page leaves on its first action; later taps of the same burst must not act again.
  const acted = useRef(false);

  const onPress = () => {
    if (acted.current) return;
    acted.current = runResponseAction(navigation, params);
  };

  return (
    <View style={styles.page}>
      <HeaderBar navigation={navigation} backUrl={url} />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={styles.picture}
          testID={isSuccess ? 'generic.picture.success' : 'generic.picture.error'}
        >
          {isSuccess ? <SuccessPicture size={120} /> : <ErrorPicture size={120} />}
        </View>
        {present(Title) && (
          <Text testID="generic.title" style={styles.title}>
            {t(Title)}
          </Text>
        )}
        {isSuccess && present(Title2) && (
          <Text testID="generic.title2" style={styles.title}>
            {t(Title2)}
          </Text>
        )}
        <Text testID="generic.body" style={styles.body}>
          {body.text}
          {isSuccess && body.withCardNumber && present(cardNumber) && (
            <Text testID="generic.card" style={styles.bold}>
              {cardNumber}
            </Text>
          )}
        </Text>
        {present(description2) && (
          <Text testID="generic.description2" style={styles.body}>
            {description2}
          </Text>
        )}
        {isSuccess && present(description3) && (
          <Text testID="generic.description3" style={styles.body}>
            {description3}
          </Text>
        )}
        <Pressable
          testID="generic.button"
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>{present(btn) ? t(btn) : ''}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 48,
    paddingBottom: 32,
  },
  picture: { marginBottom: 28 },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: 8,
  },
  body: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.textGrey,
    textAlign: 'center',
    marginTop: 12,
  },
  bold: { fontWeight: 'bold', color: colors.textDark },
  button: {
    marginTop: 40,
    minWidth: 220,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
