// The app's wrapper of the identity and push services. `init` runs once, after the start-up steps.
export const FirebaseService = {
  init(): void {},
};
