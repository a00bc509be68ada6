import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorPicture, SuccessPicture } from '@/images';
import { safeNavigate, type GenericResponseParams, type StackNavigation } from '@/shell/app/routes';
import { restartApp } from '@/platform/restart';
import { keyOrText } from '@/shell/texts';
import { Button, Screen } from '@/shell/ui';
import { colors, fontSize, fontWeight, lineHeight, sizes, spacing } from '@/shell/ui/theme';

export type { GenericResponseParams } from '@/shell/app/routes';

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
    <Screen route="generic-response" navigation={navigation} backUrl={url} contentStyle={styles.content}>
      <View style={styles.picture} testID={isSuccess ? 'generic.picture.success' : 'generic.picture.error'}>
        {isSuccess ? <SuccessPicture size={sizes.resultPicture} /> : <ErrorPicture size={sizes.resultPicture} />}
      </View>
      {present(Title) && (
        <Text testID="generic.title" style={styles.title}>
          {keyOrText(Title)}
        </Text>
      )}
      {isSuccess && present(Title2) && (
        <Text testID="generic.title2" style={styles.title}>
          {keyOrText(Title2)}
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
      <Button testID="generic.button" label={present(btn) ? keyOrText(btn) : ''} onPress={onPress} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: spacing[8],
    paddingTop: spacing[12],
    paddingBottom: spacing[8],
  },
  picture: { marginBottom: spacing[7] },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.textDark,
    textAlign: 'center',
    marginBottom: spacing[2],
  },
  body: {
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    color: colors.textGrey,
    textAlign: 'center',
    marginTop: spacing[3],
  },
  bold: { fontWeight: fontWeight.bold, color: colors.textDark },
  button: { marginTop: spacing[10], minWidth: sizes.buttonMinWidth },
});
