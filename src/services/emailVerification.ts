import { EMAIL_CHECKER_KEY, EMAIL_CHECKER_URL, failWithSuffix, joinUrl, requestJson, withQuery } from './api';

/** The verification service's answer; the app reads `result` and `email`. */
export interface EmailVerification {
  email?: string;
  /** "deliverable" is the only verdict that counts as verified. */
  result?: string;
  [field: string]: unknown;
}

/**
 * Asks the outside e-mail verification service about `email` (a GET without the backend's
 * headers). Yields the whole reply body; rejects with "<message> for email verification".
 */
export async function doVerifyEmail(email: string): Promise<EmailVerification> {
  const url = withQuery(joinUrl(EMAIL_CHECKER_URL, 'v2/verify'), { email, api_key: EMAIL_CHECKER_KEY });
  try {
    return (await requestJson(url, { method: 'GET' })) as EmailVerification;
  } catch (error) {
    return failWithSuffix(error, ' for email verification');
  }
}
