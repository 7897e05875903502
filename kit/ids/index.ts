export { generateUuidv4, useUuidV4 } from './uuid';
