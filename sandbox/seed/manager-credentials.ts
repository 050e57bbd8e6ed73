import { world } from '../world';
import type { ManagerRecord } from './managers';

/**
 * What the fleet-manager back-end knows beyond the user records: the answers to the security
 * questions, the passwords each manager had before, and the codes of the forgotten-password flow.
 * The seeded managers with a security question answer it with `SEEDED_SECURITY_ANSWER`.
 */
export const SEEDED_SECURITY_ANSWER = 'sandbox answer';

/** How long a verified reset code lets the password be set. */
export const RESET_WINDOW_MS = 10 * 60_000;

interface CredentialState {
  answers: Map<string, string>;
  previous: Map<string, string[]>;
  resetCodesSent: Map<string, Set<string>>;
  resetVerifiedAt: Map<string, number>;
}

let state: CredentialState;
world.onReset(() => {
  state = { answers: new Map(), previous: new Map(), resetCodesSent: new Map(), resetVerifiedAt: new Map() };
});

const normalised = (answer: string) => answer.trim().toLowerCase();

export const managerCredentials = {
  setAnswer(m: ManagerRecord, question: string, answer: string): void {
    m.recoveryQuestion = question;
    state.answers.set(m.id, normalised(answer));
  },
  /** Answers compare without regard to case or surrounding blanks. */
  answerMatches(m: ManagerRecord, answer: string): boolean {
    if (!m.recoveryQuestion) return false;
    return normalised(answer) === (state.answers.get(m.id) ?? SEEDED_SECURITY_ANSWER);
  },

  /** The current password and the earlier ones. */
  wasUsed(m: ManagerRecord, password: string): boolean {
    return m.password === password || (state.previous.get(m.id) ?? []).includes(password);
  },
  setPassword(m: ManagerRecord, password: string): void {
    state.previous.set(m.id, [...(state.previous.get(m.id) ?? []), m.password]);
    m.password = password;
    m.status = 'ACTIVE';
  },

  resetCodeSent(m: ManagerRecord, factorId: string): void {
    const sent = state.resetCodesSent.get(m.id) ?? new Set<string>();
    sent.add(factorId);
    state.resetCodesSent.set(m.id, sent);
  },
  wasResetCodeSent(m: ManagerRecord, factorId: string): boolean {
    return state.resetCodesSent.get(m.id)?.has(factorId) ?? false;
  },
  resetVerified(m: ManagerRecord, at: number = Date.now()): void {
    state.resetVerifiedAt.set(m.id, at);
    state.resetCodesSent.delete(m.id);
  },
  /** One completion per verified code, within the window. */
  takeResetVerification(m: ManagerRecord, now: number = Date.now()): boolean {
    const at = state.resetVerifiedAt.get(m.id);
    state.resetVerifiedAt.delete(m.id);
    return at !== undefined && now - at <= RESET_WINDOW_MS;
  },
  hasResetVerification(m: ManagerRecord, now: number = Date.now()): boolean {
    const at = state.resetVerifiedAt.get(m.id);
    return at !== undefined && now - at <= RESET_WINDOW_MS;
  },
};
