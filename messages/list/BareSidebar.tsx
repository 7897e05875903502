import { LazySidebarBody } from './sidebar/LazySidebarBody';
import { SidebarContainer } from './sidebar/SidebarContainer';

/** The folder sidebar without a drawer: beside the message list on a tablet held sideways. */
export function BareSidebar() {
  return (
    <SidebarContainer testID="bareSidebar">
      <LazySidebarBody />
    </SidebarContainer>
  );
}
