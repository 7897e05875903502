import { Header } from '../../kit/headers';

/** The header of the message view: for now its back button alone. */
export function MessageContentHeader() {
  return <Header left="back" />;
}
