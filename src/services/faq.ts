import { apiPost } from './api';

/** One question of the FAQ as the backend lists it. */
export interface FaqEntry {
  question: string;
  answer: string;
}

/** The FAQ entries. Yields the reply's `data`; rejects with "<message> for get user". */
export function getFaqListApi(): Promise<FaqEntry[] | undefined> {
  return apiPost<FaqEntry[]>('api/v4/faq/list', {}, { yields: 'data', suffix: ' for get user' });
}
