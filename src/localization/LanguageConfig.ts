/** The language setting's start-up step: the stored choice is not applied at start, so it does nothing. */
export const LanguageConfig = {
  async init(): Promise<void> {},
};
