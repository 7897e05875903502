export { ForwardMessageContainer } from './ForwardMessageContainer';
export { SendMessage } from './SendMessage';
export { ContactPointScreen } from './ContactPointScreen';
