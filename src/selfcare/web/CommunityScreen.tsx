/*
 * Shows the community site inside the app's own screen frame. The address is fixed in the
 * settings; the sign-on hook contributes only the `loading` flag, which is handed to the page.
 */
import { settings } from '@/config';
import type { StackNavigation } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { OutsidePage, PAGE_SETTINGS } from './OutsidePage';
import { useCommunitySignOn } from './pageAddresses';

interface Props {
  navigation: StackNavigation;
}

/** The community site, after the sign-on request. */
export default function CommunityScreen({ navigation }: Props) {
  const { loading } = useCommunitySignOn();
  return (
    <Screen route="comunidad_zorvan" navigation={navigation} backUrl="ayuda" scroll={false} avoidKeyboard={false}>
      <OutsidePage testID="comunidad_zorvan" url={settings.communityUrl} loading={loading} {...PAGE_SETTINGS} />
    </Screen>
  );
}
