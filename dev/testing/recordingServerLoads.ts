import type { ServerLoads } from '../../app/errors/serverLoads';

export type RecordingServerLoads = { [K in keyof ServerLoads]: jest.Mock<void, Parameters<ServerLoads[K]>> };

const NAMES: { [K in keyof ServerLoads]: true } = {
  fetchMessage: true,
  queryMailboxesSilent: true,
  getUserProfileSilent: true,
  queryMailboxes: true,
  getFeatureFlags: true,
  getMailbox: true,
  fetchSenders: true,
  fetchMessages: true,
  queryAllFolders: true,
  getInitialUserProfile: true,
  queryUserConsents: true,
};

/** The shell's table of loads with every entry recording its calls and loading nothing, for the watchers' rule tests. */
export function recordingServerLoads(): RecordingServerLoads {
  return Object.fromEntries(Object.keys(NAMES).map((name) => [name, jest.fn()])) as unknown as RecordingServerLoads;
}
