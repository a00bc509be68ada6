import { useCallback, useRef } from 'react';
import { appConstants } from '@/shell/constants';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { Screen, WebViewErrorCard } from '@/shell/ui';
import { OutsidePage, PAGE_SETTINGS } from './OutsidePage';
import { useFreemiumAddress } from './pageAddresses';

interface Props {
  navigation: StackNavigation;
}

/** The free-data offer; once its pages reach the account page the app opens a fresh dashboard. */
export default function FreemiumScreen({ navigation }: Props) {
  const [stored, readAgain] = useFreemiumAddress();
  // A page may report the account page more than once: the dashboard opens once.
  const returned = useRef(false);

  const onNavigationChange = useCallback(
    (url: string) => {
      if (url !== appConstants.URL_BASE_FREEMIUM || returned.current) return;
      returned.current = true;
      safeNavigate(navigation, 'reset', 'balance');
    },
    [navigation],
  );

  return (
    <Screen route="freemium" navigation={navigation} backUrl="reload" scroll={false} avoidKeyboard={false}>
      {stored.state === 'missing' ? (
        <WebViewErrorCard testID="freemium.error" onRetry={readAgain} />
      ) : (
        <OutsidePage
          testID="freemium"
          url={stored.state === 'found' ? stored.url : null}
          loading={stored.state === 'reading'}
          {...PAGE_SETTINGS}
          allowsInlineMediaPlayback
          allowsFullscreenVideo={false}
          onNavigationChange={onNavigationChange}
          acceptAddressReports
        />
      )}
    </Screen>
  );
}
