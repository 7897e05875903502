import { ScreenPlaceholder } from '../../kit/navigation';

/** The drawer's content, the folder sidebar. It stands as a placeholder until it is built. */
export function Sidebar() {
  return <ScreenPlaceholder titleKey="ScreenPlaceholder.Folders" />;
}
