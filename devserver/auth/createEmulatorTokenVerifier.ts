import { isJsonObject } from "../json";
import type { TokenVerifier } from "./TokenVerifier";

export interface EmulatorVerifierOptions {
  host: string;
  projectId: string;
}

// Reads the claims of a JWT without checking its signature: the emulator's tokens are unsigned, and the
// emulator itself decides whether the token is valid. The audience check keeps tokens of other projects out.
function audienceOf(token: string): string | undefined {
  const payload = token.split(".")[1];
  if (payload === undefined) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    return isJsonObject(claims) && typeof claims.aud === "string" ? claims.aud : undefined;
  } catch {
    return undefined;
  }
}

export function createEmulatorTokenVerifier({ host, projectId }: EmulatorVerifierOptions): TokenVerifier {
  const lookupUrl = `http://${host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`;
  return async (token) => {
    if (audienceOf(token) !== projectId) return undefined;
    const response = await fetch(lookupUrl, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ idToken: token }),
    });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    if (!isJsonObject(body) || !Array.isArray(body.users)) return undefined;
    const user = body.users[0];
    if (!isJsonObject(user) || typeof user.localId !== "string") return undefined;
    return { uid: user.localId, email: typeof user.email === "string" ? user.email : "" };
  };
}
