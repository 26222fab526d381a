import type { HttpFetch } from './types';

export type SentRequest = { url: string; init: RequestInit | undefined };

/** Records every request and answers with whatever the test set last (an empty 200 at first). */
export function createFakeHttp() {
  const sent: SentRequest[] = [];
  let answer: (request: SentRequest) => Promise<Response> = () => Promise.resolve(new Response('{}'));
  const fake: HttpFetch = (url, init) => {
    const request = { url, init };
    sent.push(request);
    return answer(request);
  };
  return {
    fake,
    sent,
    answerWith(next: (request: SentRequest) => Promise<Response>) {
      answer = next;
    },
    reset() {
      sent.length = 0;
      answer = () => Promise.resolve(new Response('{}'));
    },
  };
}
