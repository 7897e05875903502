/**
 * Counts the requests to switch collection off, for tests to read.
 */
export const analyticsFake = { disabledCalls: 0 };

export const analytics = {
  async disableCollection(): Promise<void> {
    analyticsFake.disabledCalls += 1;
  },
};
