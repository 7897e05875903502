export { SearchMessageScreen } from './SearchMessageScreen';
export { useSearchMessage } from './useSearchMessage';
export { useFolders } from './useFolders';
export { useBottomTabs } from './useBottomTabs';
export { MessageListHeader } from './MessageListHeader';
export { Sidebar } from './Sidebar';
export { BareSidebar } from './BareSidebar';
