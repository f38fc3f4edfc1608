// The one error a broken presentation description gives: which stage refused it and why.

/** base64: not base64 text; zlib: not a zlib stream; json: not JSON; description: not a valid description. */
export type DescriptionStage = 'base64' | 'zlib' | 'json' | 'description';

export class DescriptionError extends Error {
  constructor(readonly stage: DescriptionStage, message: string) {
    super(message);
    this.name = 'DescriptionError';
  }
}
