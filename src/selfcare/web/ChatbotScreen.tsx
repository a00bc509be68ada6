import type { StackNavigation } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { OutsidePage, PAGE_SETTINGS } from './OutsidePage';
import { useWebChatAddress } from './pageAddresses';

interface Props {
  navigation: StackNavigation;
}

/** The outside web chat, opened with the customer's name, line and e-mail. */
export default function ChatbotScreen({ navigation }: Props) {
  // Never logged: the address carries the service's token and the customer's data.
  const urlChat = useWebChatAddress();
  return (
    <Screen route="chat" navigation={navigation} backUrl="ayuda" scroll={false} avoidKeyboard={false}>
      <OutsidePage testID="chat" url={urlChat} {...PAGE_SETTINGS} />
    </Screen>
  );
}
