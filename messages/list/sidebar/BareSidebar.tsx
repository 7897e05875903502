import { LazySidebarBody } from './LazySidebarBody';
import { SidebarContainer } from './SidebarContainer';

/** The folder sidebar without a drawer: beside the message list on a tablet held sideways. */
export function BareSidebar() {
  return (
    <SidebarContainer testID="bareSidebar">
      <LazySidebarBody />
    </SidebarContainer>
  );
}
