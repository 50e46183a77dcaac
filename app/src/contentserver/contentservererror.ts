// The one error of every content-server request.
export type ContentServerErrorKind = 'network' | 'status' | 'timeout' | 'shape';

export class ContentServerError extends Error {
  constructor(
    readonly kind: ContentServerErrorKind,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ContentServerError';
  }
}
