import { useIsFocused } from '@react-navigation/native';
import { ContactPointScreen } from '../../../compose/ContactPointScreen';

/** The New message tab: its screen is unmounted whenever the tab loses the focus, so each visit starts afresh. */
export function NewMailTab() {
  const focused = useIsFocused();
  return focused ? <ContactPointScreen /> : null;
}
