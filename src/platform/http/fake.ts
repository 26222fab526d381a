import type { HttpFetch } from './types';

export type SentRequest = { url: string; init: RequestInit | undefined };

type Answer = (request: SentRequest) => Promise<Response>;

/**
 * Records every request and answers with whatever the test set last: at first an empty 200, or
 * with `through` what that answers (the real requests, which a test answers at fetch).
 */
export function createFakeHttp(through?: HttpFetch) {
  const sent: SentRequest[] = [];
  const initial: Answer = through ? ({ url, init }) => through(url, init) : () => Promise.resolve(new Response('{}'));
  let answer = initial;
  const fake: HttpFetch = (url, init) => {
    const request = { url, init };
    sent.push(request);
    return answer(request);
  };
  return {
    fake,
    sent,
    answerWith(next: Answer) {
      answer = next;
    },
    reset() {
      sent.length = 0;
      answer = initial;
    },
  };
}
