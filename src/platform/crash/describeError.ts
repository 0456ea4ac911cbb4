/** A JSON-safe summary of anything thrown or reported: message, name and response status only. */
export function describeError(error: unknown): { name: string; message: string; status?: number } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'object' && error !== null) {
    const record = error as { message?: unknown; response?: { status?: unknown } };
    const status = record.response?.status;
    return {
      name: 'Failure',
      message: typeof record.message === 'string' ? record.message : JSON.stringify(error),
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return { name: 'Failure', message: String(error) };
}
