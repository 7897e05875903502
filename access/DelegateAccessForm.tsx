import { ScreenPlaceholder } from '../kit/navigation';

/** The form for granting access. It stands as a placeholder until it is built. */
export function DelegateAccessForm() {
  return <ScreenPlaceholder titleKey="DelegateAccess.GrantOthersAccess" />;
}
