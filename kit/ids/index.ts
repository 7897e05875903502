export { generateUuidv4, useUuidV4 } from './uuid';
export { generateNanoId } from './nanoId';
