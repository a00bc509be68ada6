import type { StackNavigation } from '@/shell/app/routes';
import { Screen } from '@/shell/ui';
import { OutsidePage } from './OutsidePage';
import { useRouletteAddress } from './pageAddresses';

interface Props {
  navigation: StackNavigation;
}

/** The roulette campaign whose address came in a notification. */
export default function RuletaScreen({ navigation }: Props) {
  // Until the address is read, or when none is stored, only the header shows.
  const urlRuleta = useRouletteAddress();
  return (
    <Screen route="ruleta" navigation={navigation} backUrl="back" scroll={false} avoidKeyboard={false}>
      <OutsidePage testID="ruleta" url={urlRuleta} errorCard={false} />
    </Screen>
  );
}
