// The identity SDK, in a file of its own: fetched once the splash has painted, so the first download is lighter.
export {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
} from "firebase/auth";
export { identityAuth } from "./identityAuth";
