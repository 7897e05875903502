export { ForwardMessageContainer } from './ForwardMessageContainer';
export { SendMessage } from './SendMessage';
export { ContactPointScreen } from './ContactPointScreen';
export { ForwardHeader } from './ForwardHeader';
export { SendMessageHeader } from './SendMessageHeader';
