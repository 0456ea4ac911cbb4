// One error shape for every refusal: {"error":{"code","message"}}, plus optional extra members
// (the profile refusal carries `phone_number` reasons beside it). Every error body the service
// sends is built by `errorBody`.

export function errorBody(
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...extra, error: { code, message } };
}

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
    return errorBody(this.code, this.message, this.extra);
  }
}

export const badRequest = (
  message: string,
  code = 'invalid-request',
  extra?: Record<string, unknown>,
): ApiError => new ApiError(400, code, message, extra);

export const notFound = (message = 'Not found.', code = 'not-found'): ApiError =>
  new ApiError(404, code, message);
