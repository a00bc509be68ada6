/*
 * Shows the claims site inside the app's own screen frame; the address comes straight from the
 * settings, so the page has no loading state to wait for.
 */
import { settings } from '@/config';
import type { StackNavigation } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { OutsidePage, PAGE_SETTINGS } from './OutsidePage';

interface Props {
  navigation: StackNavigation;
}

/** The claims site. */
export default function ClaimsScreen({ navigation }: Props) {
  return (
    <Screen route="reclamos" navigation={navigation} backUrl="ayuda" scroll={false} avoidKeyboard={false}>
      <OutsidePage testID="reclamos" url={settings.claimsUrl} {...PAGE_SETTINGS} />
    </Screen>
  );
}
