import { isApiError } from './apiError';

/**
 * The text of a failure for the log: the message, the status and the server's own message.
 * Never the request itself, whose headers carry the bearer token.
 */
export function errorText(error: unknown): string {
  if (isApiError(error)) {
    const status = error.response?.status;
    const data: unknown = error.response?.data;
    const serverMessage =
      data &&
      typeof data === 'object' &&
      typeof (data as { message?: unknown }).message === 'string'
        ? (data as { message: string }).message
        : '';
    let text = error.message;
    if (status !== undefined && !text.includes(String(status))) text += ` (status ${status})`;
    if (serverMessage) text += `: ${serverMessage}`;
    return text;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
