// One error shape for every refusal: {"error":{"code","message"}}, plus optional extra members
// (the profile refusal carries `phone_number` reasons beside it).

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    return { ...this.extra, error: { code: this.code, message: this.message } };
  }
}

export const badRequest = (
  message: string,
  code = 'invalid-request',
  extra?: Record<string, unknown>,
): ApiError => new ApiError(400, code, message, extra);

export const notFound = (message = 'Not found.', code = 'not-found'): ApiError =>
  new ApiError(404, code, message);
