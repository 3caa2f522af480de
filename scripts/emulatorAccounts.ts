// Accounts in the local Auth emulator, through its REST interface (no SDK needed).

export const EMULATOR_PROJECT = "demo-quaybit";

function emulatorBase(host: string): string {
  return `http://${host}/identitytoolkit.googleapis.com/v1`;
}

async function call(url: string, body: unknown, owner = false): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...(owner ? { authorization: "Bearer owner" } : {}) },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) {
    const error = answer.error as { message?: string } | undefined;
    throw new Error(`emulator ${url.split("/").pop()}: ${error?.message ?? response.status}`);
  }
  return answer;
}

/** The uid of the account with this address, or undefined. */
export async function findAccount(host: string, email: string): Promise<string | undefined> {
  const answer = await call(`${emulatorBase(host)}/projects/${EMULATOR_PROJECT}/accounts:lookup`, { email: [email] }, true);
  const users = answer.users as { localId: string }[] | undefined;
  return users?.[0]?.localId;
}

/** Creates the account when it is missing and marks its address verified (or not). */
export async function ensureAccount(host: string, email: string, password: string, verified = true): Promise<string> {
  let uid = await findAccount(host, email);
  if (uid === undefined) {
    const created = await call(`${emulatorBase(host)}/accounts:signUp?key=emulator`, { email, password, returnSecureToken: true });
    uid = String(created.localId);
  } else {
    await call(`${emulatorBase(host)}/projects/${EMULATOR_PROJECT}/accounts:update`, { localId: uid, password }, true);
  }
  await call(`${emulatorBase(host)}/projects/${EMULATOR_PROJECT}/accounts:update`, { localId: uid, emailVerified: verified }, true);
  return uid;
}

/** An identity token for the account, as the SDK would hold it after signing in. */
export async function signInToken(host: string, email: string, password: string): Promise<string> {
  const answer = await call(`${emulatorBase(host)}/accounts:signInWithPassword?key=emulator`, { email, password, returnSecureToken: true });
  return String(answer.idToken);
}

/** Removes every account of the emulator's project. */
export async function deleteAllAccounts(host: string): Promise<void> {
  await fetch(`http://${host}/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`, { method: "DELETE" });
}

/** The out-of-band codes (verification, password reset) the emulator has "sent". */
export async function sentCodes(host: string): Promise<{ email: string; requestType: string; oobCode: string }[]> {
  const response = await fetch(`http://${host}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const answer = (await response.json()) as { oobCodes?: { email: string; requestType: string; oobCode: string }[] };
  return answer.oobCodes ?? [];
}
