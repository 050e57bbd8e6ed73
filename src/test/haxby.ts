import { readFileSync } from 'node:fs';
import { accessTokens } from '../../sandbox/seed/tokens';
import { AppInfo } from '../data/haxby/app-info';
import { answerOf } from '../data/haxby/haxby-response';
import type { CallResult } from '../data/http/call-result';
import { createPlainHttpClient } from '../data/http/plain-http-client';
import { registerUsd } from '../shell/money/currency';
import { DotEnv } from '../shell/env/dot-env';
import { Globals } from '../shell/startup/globals';
import { recordMonitoring } from './monitoring';

/**
 * What a card back-end call needs, without the whole start-up: the sandbox environment, the shared
 * client, recorded monitoring and the common request fields. With a user name, also an access token
 * the sandbox issued for that user (as the identity provider will).
 */
export function haxbyTestSession(userName?: string, options: { env?: string; timeoutMs?: number } = {}) {
  DotEnv.load(options.env ?? readFileSync('env/sandbox.env', 'utf8'));
  Globals.set('client', createPlainHttpClient({ timeoutMs: options.timeoutMs }));
  registerUsd();
  const monitoring = recordMonitoring();
  AppInfo.deviceId = 'test-device-0001';
  AppInfo.versionNumber = '1.0.0';
  const token = userName ? accessTokens.issue(userName) : '';
  return { token, monitoring };
}

/** The answer's model of a card back-end result, accepted or refused; the test fails without one. */
export function modelOf<T>(result: CallResult<T, T>): T {
  const answer = answerOf(result);
  if (answer === undefined) throw new Error(`expected an answer, got ${result.kind}`);
  return answer;
}
