// Traces record which screens were used and for how long, which is collection: none is sampled
// before the user says yes to statistics, and a "no" stops them at once. Error reports are not
// tied to the answer; they carry nothing that places or names the user (see scrub.ts).
let allowed = false;

export function allowTraces(allow: boolean): void {
  allowed = allow;
}

/** The client's sampler: the app's rate once the user said yes, none before. */
export const consentedSampler = (rate: number) => (): number => (allowed ? rate : 0);
