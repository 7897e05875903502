/** The preview collects nothing. */
export const analytics = {
  async disableCollection(): Promise<void> {},
};
