// The recipient picker's module as the app loads it on first use: the modal and its tree in one
// chunk of the web build.
export { ContactPointModal } from './ContactPointModal';
export { ContactPointContent } from './ContactPointContent';
