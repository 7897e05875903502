/**
 * The model: the records the server sends and the app keeps (mailboxes, the profile, roles,
 * messages, folders, contacts, tokens …). These files import nothing of the core but the
 * enumerations, so operations and slices can both use them without leaning on each other.
 */
export * from './auth';
export * from './contact';
export * from './energy';
export * from './draft';
export * from './featureFlag';
export * from './folder';
export * from './logo';
export * from './attachment';
export * from './mailbox';
export * from './message';
export * from './privilege';
export * from './rating';
export * from './term';
export * from './userConsent';
export * from './userProfile';
export * from './form';
export * from './access';
